import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '../theme';
import type { CameraFile } from './fileTable';

export const FILE_ROW_HEIGHT = 44;
export const NAME_WIDTH = 290;
export const TYPE_WIDTH = 80;
export const ACTIONS_WIDTH = 110;

interface Props {
  file: CameraFile;
  index: number;
  onDownload: (file: CameraFile) => void;
  onView: (file: CameraFile) => void;
}

/** One recording: name, type, download and view; a piece without a file name shows its text and no actions. */
export const FileRow = memo(function FileRow({ file, index, onDownload, onView }: Props) {
  const background = { backgroundColor: index % 2 === 0 ? COLORS.lightGray : COLORS.white };
  return (
    <View style={[styles.row, background]} testID={`camera-file-${index}`}>
      <Text style={[styles.cell, styles.name, file.name === null && styles.nameless]} numberOfLines={1} testID={`camera-file-name-${index}`}>
        {file.name ?? file.Path}
      </Text>
      <Text style={[styles.cell, styles.type]} testID={`camera-file-type-${index}`}>
        {file.type ?? ''}
      </Text>
      <View style={styles.actions}>
        {file.name === null ? null : (
          <>
            <Pressable onPress={() => onDownload(file)} hitSlop={8} accessibilityRole="button" accessibilityLabel={`${file.name ?? 'Dosya'} indir`} testID={`camera-file-download-${index}`}>
              <Ionicons name="download-outline" size={20} color={COLORS.primary} />
            </Pressable>
            <Pressable onPress={() => onView(file)} hitSlop={8} accessibilityRole="button" accessibilityLabel={`${file.name ?? 'Dosya'} görüntüle`} testID={`camera-file-view-${index}`}>
              <Ionicons name="eye-outline" size={20} color={COLORS.primary} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: FILE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  cell: { ...FONTS.body4, color: COLORS.black, textAlign: 'center', paddingHorizontal: 6 },
  name: { width: NAME_WIDTH },
  nameless: { color: COLORS.darkGray, fontStyle: 'italic' },
  type: { width: TYPE_WIDTH },
  actions: { width: ACTIONS_WIDTH, flexDirection: 'row', justifyContent: 'space-evenly' },
});
