import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebPage, WebPageProps } from './web_page.types';
import { colors } from '../common/theme';

// The browser form: an iframe holding the page as its srcdoc. The frame is
// sandboxed without same-origin rights, so the page's scripts run and its
// forms post but it cannot reach the app (nor its own page storage, which a
// sandboxed frame lacks); it opens no windows and cannot move the app's page.
// The sandbox keeps the frame in its box, not on https: a browser has no way
// to hold a frame's own navigation to a scheme.

export const HtmlPage: WebPage = ({ html, testID }: WebPageProps) => {
  const [loaded, set_loaded] = useState(false);
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: 'allow-scripts allow-forms',
        title: 'payment page',
        onLoad: () => set_loaded(true),
        style: { border: 'none', width: '100%', height: '100%' },
      })}
      {!loaded && (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.spinner} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
