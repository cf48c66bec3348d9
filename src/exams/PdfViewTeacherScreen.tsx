import { MaterialIcons } from '../common/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { text_of } from '../common/text';
import { PdfView } from '../platform/pdf_view';
import { previous_scene, type SceneProps } from '../shell/navigation';
import { paper_kind, paper_url } from './records';

// One exam paper file as a PDF, from the folder its kind names. An unknown
// kind gives no address: the view stays empty.

export function PdfViewTeacherScreen({ params }: SceneProps<'pdf_view_teacher'>) {
  const { height } = useWindowDimensions();
  // Worked out once, when the scene opens.
  const [uri] = useState(() => {
    const kind = paper_kind(params.img_type);
    return kind ? paper_url(kind, text_of(params.image)) : null;
  });
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable onPress={previous_scene} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="header_back">
          <MaterialIcons name="arrow-back" size={26} color="#616161" />
        </Pressable>
      </View>
      <View style={[styles.area, { height: height * 0.9 }]} testID="pdf_area">
        {uri ? <PdfView uri={uri} fade_in_ms={250} style={styles.pdf} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#f2f2f2', paddingTop: 34, paddingBottom: 12, paddingHorizontal: 16, flexDirection: 'row' },
  area: { backgroundColor: '#fff' },
  pdf: { flex: 1 },
});
