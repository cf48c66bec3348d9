/*
 * Turns the uri parameter into the address of a stored file and shows that PDF in a box sized from
 * the window.
 */
import { ScreenHeader } from '../common/ScreenHeader';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { stored_file_url } from '../common/files';
import { text_of } from '../common/text';
import { PdfView } from '../platform/pdf_view';
import { type SceneProps } from '../shell/navigation';
import { folders } from './api';
import { colors } from '../common/theme';

// An announcement's attached PDF, from the announcements folder.

export function PdfAnnounceScreen({ params }: SceneProps<'Pdfannounce'>) {
  const { height } = useWindowDimensions();
  // The initialiser runs on the first render alone, so a re-render, for example after a rotation,
  // keeps the same address. Parameters that change while the scene is mounted have no effect on
  // it.
  const [resources] = useState(() => ({ url: stored_file_url(folders.announcements, text_of(params.uri)) }));
  return (
    <View style={styles.page}>
      <ScreenHeader color="light" top={36} bottom={12} />
      <View style={[styles.box, { height: height * 0.9 }]}>
        <PdfView uri={resources.url} fade_in_ms={250} style={styles.pdf} testID="announcement_pdf" />
      </View>
    </View>
  );
}

/**
 * The pdf style fills its parent, so it depends on the explicit height given to the box in the
 * render: 720 in a window 800 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { backgroundColor: colors.white },
  pdf: { flex: 1 },
});
