import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ImageViewer } from '../platform/image_viewer';
import { open_scene } from '../shell/navigation';
import { is_pdf, paper_url, type PaperKind } from './records';
import { colors } from '../common/theme';

// One stored-name list of one paper folder as tiles, three to a row: a PDF
// shows the PDF picture and opens in the PDF scene, any other file shows
// itself and opens the full-screen viewer at its place. The viewer's
// pictures are every name of the list (PDFs too), so positions match the
// tiles. Under each tile the using screen's own control.

export type PaperFileGridProps = {
  names: readonly string[];
  kind: PaperKind;
  control?: (name: string, index: number) => ReactNode;
  testID?: string;
};

export function PaperFileGrid({ names, kind, control, testID = 'paper_files' }: PaperFileGridProps) {
  const [viewer, set_viewer] = useState<{ visible: boolean; index: number }>({ visible: false, index: 0 });
  const images = useMemo(() => names.map((n) => ({ uri: paper_url(kind, n) })), [names, kind]);
  return (
    <View style={styles.grid} testID={testID}>
      {names.map((name, i) => (
        <View key={`${i}:${name}`} style={styles.cell} testID={`paper_file_${i}`}>
          {is_pdf(name) ? (
            <Pressable onPress={() => open_scene('pdf_view_teacher', { image: name, img_type: kind })} accessibilityRole="button" accessibilityLabel={name} testID={`pdf_tile_${i}`}>
              <Image source={require('../images/pdf.png')} style={styles.tile} resizeMode="contain" />
            </Pressable>
          ) : (
            <Pressable onPress={() => set_viewer({ visible: true, index: i })} accessibilityRole="button" accessibilityLabel={name} testID={`picture_tile_${i}`}>
              <Image source={{ uri: images[i].uri }} style={styles.tile} resizeMode="cover" testID={`picture_${i}`} />
            </Pressable>
          )}
          {control?.(name, i)}
        </View>
      ))}
      <ImageViewer images={images} index={viewer.index} visible={viewer.visible} on_close={() => set_viewer((v) => ({ ...v, visible: false }))} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingVertical: 8 },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 12 },
  tile: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.picture_blank },
});
