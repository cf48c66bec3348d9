import { MaterialIcons } from '../common/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { stored_file_url } from '../common/files';
import { text_of } from '../common/text';
import { PdfView } from '../platform/pdf_view';
import { previous_scene, type SceneProps } from '../shell/navigation';
import { folders } from './api';

// An announcement's attached PDF, from the announcements folder.

export function PdfAnnounceScreen({ params }: SceneProps<'Pdfannounce'>) {
  const { height } = useWindowDimensions();
  const [resources] = useState(() => ({ url: stored_file_url(folders.announcements, text_of(params.uri)) }));
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable onPress={previous_scene} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="header_back">
          <MaterialIcons name="arrow-back" size={26} color="#152733" />
        </Pressable>
      </View>
      <View style={[styles.box, { height: height * 0.9 }]}>
        <PdfView uri={resources.url} fade_in_ms={250} style={styles.pdf} testID="announcement_pdf" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#f2f2f2', paddingTop: 36, paddingBottom: 12, paddingHorizontal: 16 },
  box: { backgroundColor: '#fff' },
  pdf: { flex: 1 },
});
