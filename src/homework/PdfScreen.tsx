import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { record_of } from '../shell/store';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { PdfView } from '../platform/pdf_view';
import type { SceneProps } from '../shell/navigation';
import { colors } from '../common/theme';

// `pdf`: one PDF document from the address its caller passes in `item.uri`.
// It sends no request of its own; each opening loads the document afresh.

export function PdfScreen({ params }: SceneProps<'pdf'>) {
  const { width, height } = useWindowDimensions();
  const uri = text_of(record_of(params.item).uri);
  return (
    <View style={styles.page}>
      <ScreenHeader title="PDF " menu="staff" />
      <PdfView uri={uri} fade_in_ms={250} style={{ width, height: height * 0.9 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
