// The one react-native-web function the picker's item draws with (see metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
