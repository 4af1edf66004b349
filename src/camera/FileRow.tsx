/*
 * Draws one line of the file table and reports taps on its two actions to the parent with the file
 * itself. It holds no state: the status passed in picks the glyph of the download button. The
 * sizes exported here are shared with the table, whose header and scroll positions rely on them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme';
import type { FileStatus } from './fileStatus';
import type { CameraFile } from './fileTable';

/**
 * Two lines of the name take 2 × 16 = 32 of these 44, so a wrapped name still fits.
 */
export const FILE_ROW_HEIGHT = 44;
/** The type and action columns keep their width; the name takes what is left and wraps. */
export const TYPE_WIDTH = 56;
/**
 * Two icons of 20 leave 48, spread evenly as three gaps of 16. With a hit slop of 8 on each side
 * the two touch areas just meet; a narrower column would make them overlap.
 */
export const ACTIONS_WIDTH = 88;

interface Props {
  file: CameraFile;
  index: number;
  /** Where the file stands once it was asked for; undefined before. */
  status: FileStatus | undefined;
  /**
   * The row is memoized, so both handlers should keep their identity between renders; a new
   * function on each would redraw every row.
   */
  onDownload: (file: CameraFile) => void;
  onView: (file: CameraFile) => void;
}

/**
 * The glyph alone changes with the status. The button around it is not disabled, so a tap is
 * reported even while the spinner turns.
 */
function DownloadGlyph({ status }: { status: FileStatus | undefined }) {
  if (status === 'waiting') return <ActivityIndicator size={20} color={COLORS.primary} accessibilityLabel="Dosya cihazdan isteniyor" />;
  if (status === 'ready') return <Ionicons name="checkmark-circle-outline" size={20} color={COLORS.green} />;
  if (status === 'refused' || status === 'timeout') return <Ionicons name="alert-circle-outline" size={20} color={COLORS.primary} />;
  // Reached while the status is undefined, before the file was asked for.
  return <Ionicons name="download-outline" size={20} color={COLORS.primary} />;
}

/** One recording: name, type, download and view; a piece without a file name shows its text and no actions. */
export const FileRow = memo(function FileRow({ file, index, status, onDownload, onView }: Props) {
  // Striped by position in the list shown, not by file, so the colours still alternate after a
  // search.
  const background = { backgroundColor: index % 2 === 0 ? COLORS.lightGray : COLORS.white };
  // Without a name the actions view stays, only empty, which keeps the type column in line with
  // the other rows.
  return (
    <View style={[styles.row, background]} testID={`camera-file-${index}`}>
      <Text
        style={[styles.cell, styles.name, file.name === null && styles.nameless]}
        numberOfLines={2}
        testID={`camera-file-name-${index}`}
      >
        {file.name ?? file.Path}
      </Text>
      <Text style={[styles.cell, styles.type]} testID={`camera-file-type-${index}`}>
        {file.type ?? ''}
      </Text>
      <View style={styles.actions}>
        {file.name === null ? null : (
          <>
            <Pressable
              onPress={() => onDownload(file)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`${file.name ?? 'Dosya'} indir`}
              testID={`camera-file-download-${index}`}
            >
              <DownloadGlyph status={status} />
            </Pressable>
            <Pressable
              onPress={() => onView(file)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`${file.name ?? 'Dosya'} görüntüle`}
              testID={`camera-file-view-${index}`}
            >
              <Ionicons name="eye-outline" size={20} color={COLORS.primary} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * `minWidth: 0` lets a long name shrink to the space left instead of pushing the fixed columns
 * out.
 */
const styles = StyleSheet.create({
  row: { height: FILE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  cell: { ...FONTS.body4, color: COLORS.black, textAlign: 'center', paddingHorizontal: 6 },
  name: { flex: 1, minWidth: 0, fontSize: 12, lineHeight: 16, textAlign: 'left' },
  nameless: { color: COLORS.darkGray, fontStyle: 'italic' },
  type: { width: TYPE_WIDTH },
  actions: { width: ACTIONS_WIDTH, flexDirection: 'row', justifyContent: 'space-evenly' },
});
