import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewModule, PdfViewProps } from './pdf_view.types';
import { colors } from '../common/theme';

export type { PdfViewProps } from './pdf_view.types';

// The browser shows the PDF with its own viewer, in a frame.

export function PdfView({ uri, style, fade_in_ms = 250, testID = 'pdf_view' }: PdfViewProps) {
  const [shown, set_shown] = useState(false);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'PDF',
        onLoad: () => set_shown(true),
        style: { border: 0, width: '100%', height: '100%', opacity: shown ? 1 : 0, transition: `opacity ${fade_in_ms}ms` },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.white },
});

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ PdfView }) satisfies PdfViewModule;
