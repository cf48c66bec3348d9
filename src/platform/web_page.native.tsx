import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPage, WebPageProps } from './web_page.types';
import { colors } from '../common/theme';

// The phone form: a web view with scripts and page storage, a spinner until
// the page has loaded, and no message channel to the app.

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.spinner} />
    </View>
  );
}

export const HtmlPage: WebPage = ({ html, testID }: WebPageProps) => (
  <WebView
    testID={testID}
    source={{ html }}
    originWhitelist={['*']}
    javaScriptEnabled
    domStorageEnabled
    startInLoadingState
    renderLoading={Loading}
    style={styles.fill}
  />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
