import { Linking } from 'react-native';
import { is_openable, type OpenUrl, type UrlOpener } from './url_opener.types';

export { is_openable, scheme_of } from './url_opener.types';

// React Native's Linking: the system picks the app for the link. No
// canOpenURL check first: on Android it answers false for web links unless
// the manifest lists them, while openURL itself rejects a link no app takes.
export const open_url: OpenUrl = async (url) => {
  if (!is_openable(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
};

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ open_url }) satisfies UrlOpener;
