import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewModule, PdfViewProps } from './pdf_view.types';
import { colors } from '../common/theme';

export type { PdfViewProps } from './pdf_view.types';

// The phone's PDF view: the document is fetched from its address (no cache,
// so each opening loads it afresh) and fades in once it is there. A document
// that cannot be loaded leaves the view empty.

export function PdfView({ uri, style, fade_in_ms = 250, testID = 'pdf_view' }: PdfViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const show = () => Animated.timing(opacity, { toValue: 1, duration: fade_in_ms, useNativeDriver: true }).start();
  return (
    <Animated.View style={[styles.frame, style, { opacity }]} testID={testID}>
      <Pdf
        source={{ uri, cache: false }}
        trustAllCerts={false}
        style={styles.pdf}
        onLoadComplete={show}
        onError={() => {}}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pdf: { flex: 1, width: '100%', backgroundColor: colors.white },
});

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ PdfView }) satisfies PdfViewModule;
