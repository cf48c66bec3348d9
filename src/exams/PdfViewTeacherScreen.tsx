import { ScreenHeader } from '../common/ScreenHeader';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { text_of } from '../common/text';
import { PdfView } from '../platform/pdf_view';
import { type SceneProps } from '../shell/navigation';
import { paper_kind, paper_url } from './records';
import { colors } from '../common/theme';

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
      <ScreenHeader color="light" bottom={12} arrow_color={colors.exams.pdf_arrow} />
      <View style={[styles.area, { height: height * 0.9 }]} testID="pdf_area">
        {uri ? <PdfView uri={uri} fade_in_ms={250} style={styles.pdf} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  area: { backgroundColor: colors.white },
  pdf: { flex: 1 },
});
