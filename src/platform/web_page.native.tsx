import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPage, WebPageProps } from './web_page.types';
import { may_navigate } from './web_page_navigation';
import { colors } from '../common/theme';

// The phone form: a web view with scripts and page storage, a spinner until
// the page has loaded, and no message channel to the app. It loads https
// only, from any host; a link or script that asks for a new window gets
// none (Android opens none at all; iOS reports the request, which is refused).

const HTTPS_ONLY = ['https://*'];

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
    originWhitelist={HTTPS_ONLY}
    onShouldStartLoadWithRequest={may_navigate}
    setSupportMultipleWindows={false}
    javaScriptCanOpenWindowsAutomatically={false}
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
