import { MaterialIcons } from '../common/icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { is_pdf_name } from '../common/files';
import type { DownloadItem } from '../common/download';
import { colors } from '../common/theme';

// A work's files as a grid of three tiles a row (`view_album`): a PDF tile
// shows the PDF picture, any other file the image itself; under it the eye
// (the PDF viewer, or the grid's image viewer at this tile) and the download.

export type WorkFile = { name: string; record: DownloadItem };

export function WorkFileGrid({
  files,
  on_view_pdf,
  on_view_image,
  on_download,
  testID = 'file_grid',
}: {
  files: readonly WorkFile[];
  on_view_pdf: (record: DownloadItem) => void;
  on_view_image: (position: number) => void;
  on_download: (record: DownloadItem) => void;
  testID?: string;
}) {
  return (
    <View style={styles.grid} testID={testID}>
      {files.map((f, i) => {
        const pdf = is_pdf_name(f.name);
        return (
          <View key={i} style={styles.tile} testID={pdf ? 'pdf_tile' : 'image_tile'}>
            {pdf ? (
              <Image source={require('../images/pdf.png')} style={styles.pdf_picture} resizeMode="contain" />
            ) : (
              <Image source={{ uri: f.record.uri }} style={styles.picture} testID="tile_image" />
            )}
            <View style={styles.actions}>
              <Pressable onPress={() => (pdf ? on_view_pdf(f.record) : on_view_image(i))} hitSlop={6} accessibilityRole="button" accessibilityLabel="View" testID="view_file">
                <MaterialIcons name="remove-red-eye" size={22} color={colors.student} />
              </Pressable>
              <Pressable onPress={() => on_download(f.record)} hitSlop={6} accessibilityRole="button" accessibilityLabel="Download" testID="download_file">
                <MaterialIcons name="file-download" size={22} color={colors.student} />
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The student's submitted files: one box per stored name with a picture icon, no name, no action. */
export function SubmittedBoxes({ names }: { names: readonly unknown[] }) {
  return (
    <View style={styles.grid} testID="submitted_files">
      {names.map((_, i) => (
        <View key={i} style={styles.box} testID="submitted_box">
          <MaterialIcons name="image" size={34} color={colors.purple} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tile: { width: '31%', marginRight: '2%', marginBottom: 10, borderWidth: 1, borderColor: colors.border_light, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.homework.file_tile },
  picture: { width: '100%', height: 80 },
  pdf_picture: { width: '100%', height: 80, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  box: { width: '31%', marginRight: '2%', marginBottom: 10, height: 80, borderWidth: 1, borderColor: colors.homework.file_box, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
