/*
 * Turns a device's file list message into a searchable table and lets each named recording be
 * viewed or downloaded. Both actions go through `ensure`, which has the device asked for the file
 * and whose progress comes back in `statuses`, keyed by the file's path. The rows, the status line
 * under the list and the nested viewer read that one record, so they agree on where a file stands.
 * A download goes one step further and saves the file once the outcome is "ready".
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../platform/focus/Backdrop';
import { log } from '../platform/log';
import { saveRemoteFile } from '../platform/shareFile';
import { COLORS, FONTS } from '../theme';
import { READABLE_WIDTH } from '../theme/wideScreen';
import { SearchField } from '../ui/SearchField';
import { ACTIONS_WIDTH, FILE_ROW_HEIGHT, FileRow, TYPE_WIDTH } from './FileRow';
import { fileStatusText, unsavedText, type FileStatus } from './fileStatus';
import { buildFileTable, readFileListMessage, searchFiles, type CameraFile } from './fileTable';
import { MediaViewer } from './MediaViewer';
import { useFileUploads } from './useFileUploads';

interface Props {
  visible: boolean;
  /** The file list message this table was opened with; a later one does not change it. */
  message: string;
  onClose: () => void;
  /** Asks the file's device to upload it (`GetFileByPathName`). */
  onDownload: (file: CameraFile) => void;
}

/**
 * What the viewer shows; `address` is also the key under which its file's status is looked up.
 */
interface Viewer {
  visible: boolean;
  address: string;
  type: string | null;
}

/**
 * Rows have a fixed height, so the list can compute positions without measuring: row 3 starts at 3
 * × 44 = 132. This holds only while a row is drawn exactly `FILE_ROW_HEIGHT` high.
 */
const layout = (_data: ArrayLike<CameraFile> | null | undefined, index: number) => ({
  length: FILE_ROW_HEIGHT,
  offset: FILE_ROW_HEIGHT * index,
  index,
});

/** The searchable table of a device's recordings; the backdrop and the back action close it. */
export function FileListModal({ visible, message, onClose, onDownload }: Props) {
  // The initializer runs on the first render only and no setter is kept, so showing another
  // message takes a fresh mount of the component.
  const [all] = useState(() => buildFileTable(readFileListMessage(message)));
  const [word, setWord] = useState('');
  const [viewer, setViewer] = useState<Viewer>({ visible: false, address: '', type: null });
  // The file viewed or downloaded last; the status line speaks of this one alone, while the others
  // show their state in their rows.
  const [last, setLast] = useState<CameraFile | null>(null);
  const shown = useMemo(() => searchFiles(all, word), [all, word]);
  const { statuses, ensure } = useFileUploads(onDownload);
  // Viewing and downloading both have the device upload a file that is not there yet.
  const view = useCallback(
    (file: CameraFile) => {
      setLast(file);
      // Not awaited: the viewer opens at once and follows the file's status until it is ready.
      void ensure(file);
      setViewer({ visible: true, address: file.Path, type: file.type });
    },
    [ensure],
  );
  // A download asks the device on every tap and hands the file on once it is there: to the browser, or the phone's share sheet.
  const [unsaved, setUnsaved] = useState<string | null>(null);
  const download = useCallback(
    (file: CameraFile) => {
      setLast(file);
      // An earlier failure must be cleared first, because it takes precedence over the status text
      // and would hide the progress of the new attempt.
      setUnsaved(null);
      // Any outcome other than "ready" saves nothing and leaves the wording to the file's status.
      // The catch stands at the end of the chain, so it covers a rejection from `ensure` as well
      // as one from the save.
      void ensure(file, true)
        .then((outcome) => (outcome === 'ready' ? saveRemoteFile(file.Path, file.name ?? 'dosya') : undefined))
        .catch((error: unknown) => {
          log('camera: handing a file on failed', error);
          // The path is kept rather than a flag: if file A fails after B was pressed, `last` is B
          // and the line goes on telling B's status.
          setUnsaved(file.Path);
        });
    },
    [ensure],
  );
  // Undefined until a file was acted on and has a status, and then no status line is drawn.
  // Otherwise a failed save wins over the status, which would still read as ready.
  const lastStatus: FileStatus | undefined = last ? statuses[last.Path] : undefined;
  const statusText =
    last && lastStatus
      ? unsaved === last.Path
        ? unsavedText(last.name ?? last.Path)
        : fileStatusText(last.name ?? last.Path, lastStatus)
      : null;
  // Only `visible` changes; address and type stay until the next view. The updater form reads the
  // current state, so the callback needs no dependencies and keeps its identity.
  const closeViewer = useCallback(() => setViewer((v) => ({ ...v, visible: false })), []);

  // The centring view covers the whole backdrop, and `box-none` lets taps beside the box fall
  // through to it. The path is the list key as well as the status key, so two entries with the
  // same path would share both.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel="Dosyalar"
      aria-hidden={viewer.visible}
    >
      <Backdrop style={styles.backdrop} onPress={onClose} testID="camera-files-backdrop" />
      <View style={styles.place} pointerEvents="box-none">
        <View style={styles.box} testID="camera-files">
          <SearchField value={word} onChangeText={setWord} style={styles.search} testID="camera-files-search" />
          <View style={styles.header}>
            <Text style={[styles.headerCell, styles.nameHeader]}>Dosya Adı</Text>
            <Text style={[styles.headerCell, { width: TYPE_WIDTH }]}>Dosya Türü</Text>
            <Text style={[styles.headerCell, { width: ACTIONS_WIDTH }]}>Görüntüleme</Text>
          </View>
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(file) => file.Path}
            getItemLayout={layout}
            renderItem={({ item, index }) => (
              <FileRow file={item} index={index} status={statuses[item.Path]} onDownload={download} onView={view} />
            )}
            extraData={statuses}
            keyboardShouldPersistTaps="handled"
            testID="camera-files-list"
          />
          {statusText === null ? null : (
            <Text style={styles.status} testID="camera-file-status" accessibilityLiveRegion="polite">
              {statusText}
            </Text>
          )}
        </View>
      </View>
      <MediaViewer
        visible={viewer.visible}
        address={viewer.address}
        type={viewer.type}
        status={statuses[viewer.address] ?? 'waiting'}
        onClose={closeViewer}
      />
    </Modal>
  );
}

/**
 * The box has a set height and the list takes what the search field, header and status line leave,
 * so the list shrinks when the status line appears.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  // The box fits the window's width (at most a readable one) and 80 % of its height, centred.
  place: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  box: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    height: '80%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.input,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FILE_ROW_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border_color,
  },
  headerCell: { ...FONTS.h4, fontSize: 12, textAlign: 'center', color: COLORS.black },
  nameHeader: { flex: 1 },
  status: {
    ...FONTS.body4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: COLORS.black,
    borderTopWidth: 1,
    borderTopColor: COLORS.border_color,
  },
  list: { flex: 1 },
});
