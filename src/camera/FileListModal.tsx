import { useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SearchField } from '../common/SearchField';
import { COLORS, FONTS, SIZES } from '../theme';
import { buildFileTable, readFileListMessage, searchFiles, type CameraFile } from './fileTable';
import { ACTIONS_WIDTH, FILE_ROW_HEIGHT, FileRow, NAME_WIDTH, TYPE_WIDTH } from './FileRow';
import { MediaViewer } from './MediaViewer';
import { BACKDROP } from '../common/backdrop';


interface Props {
  visible: boolean;
  /** The file list message this table was opened with; a later one does not change it. */
  message: string;
  onClose: () => void;
  onDownload: (file: CameraFile) => void;
}

interface Viewer {
  visible: boolean;
  address: string;
  type: string | null;
}

const TABLE_WIDTH = NAME_WIDTH + TYPE_WIDTH + ACTIONS_WIDTH;

const layout = (_data: ArrayLike<CameraFile> | null | undefined, index: number) => ({ length: FILE_ROW_HEIGHT, offset: FILE_ROW_HEIGHT * index, index });

/** The searchable table of a device's recordings; the backdrop and the back action close it. */
export function FileListModal({ visible, message, onClose, onDownload }: Props) {
  const [all] = useState(() => buildFileTable(readFileListMessage(message)));
  const [word, setWord] = useState('');
  const [viewer, setViewer] = useState<Viewer>({ visible: false, address: '', type: null });
  const shown = useMemo(() => searchFiles(all, word), [all, word]);
  const view = useCallback((file: CameraFile) => setViewer({ visible: true, address: file.Path, type: file.type }), []);
  const closeViewer = useCallback(() => setViewer((v) => ({ ...v, visible: false })), []);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} accessibilityLabel="Dosyalar" aria-hidden={viewer.visible}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="camera-files-backdrop" {...BACKDROP} />
      <View style={styles.box} testID="camera-files">
        <ScrollView horizontal contentContainerStyle={styles.sideways} keyboardShouldPersistTaps="handled">
          <View style={styles.table}>
            <SearchField value={word} onChangeText={setWord} style={styles.search} testID="camera-files-search" />
            <View style={styles.header}>
              <Text style={[styles.headerCell, { width: NAME_WIDTH }]}>Dosya Adı</Text>
              <Text style={[styles.headerCell, { width: TYPE_WIDTH }]}>Dosya Türü</Text>
              <Text style={[styles.headerCell, { width: ACTIONS_WIDTH }]}>Görüntüleme</Text>
            </View>
            <FlatList
              style={styles.list}
              data={shown}
              keyExtractor={(file) => file.Path}
              getItemLayout={layout}
              renderItem={({ item, index }) => <FileRow file={item} index={index} onDownload={onDownload} onView={view} />}
              keyboardShouldPersistTaps="handled"
              testID="camera-files-list"
            />
          </View>
        </ScrollView>
      </View>
      <MediaViewer visible={viewer.visible} address={viewer.address} type={viewer.type} onClose={closeViewer} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  box: {
    position: 'absolute',
    top: SIZES.height * 0.1,
    height: SIZES.height * 0.8,
    left: 12,
    right: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  sideways: { flexGrow: 1 },
  table: { width: TABLE_WIDTH, flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.input,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: FILE_ROW_HEIGHT, borderBottomWidth: 1, borderBottomColor: COLORS.border_color },
  headerCell: { ...FONTS.h4, textAlign: 'center', color: COLORS.black },
  list: { flex: 1 },
});
