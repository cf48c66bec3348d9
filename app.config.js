// @ts-check
const { school_roots, SCHOOL_HOST_SETTING } = require('./src/app/school_host');

// The build stops here, with a clear message, when the school server's host
// setting is missing or malformed.
school_roots(process.env[SCHOOL_HOST_SETTING]);

// Push delivery on Android needs the Firebase project file of the school's
// own deployment. It is a build setting (a path), never a file kept here.
const google_services_file = process.env.KESTRELWAY_GOOGLE_SERVICES_FILE;

/** @type {import('expo/config').ExpoConfig} */
const config = {
  name: 'Kestrelway',
  slug: 'kestrelway',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'school.kestrelway.app' },
  android: {
    package: 'school.kestrelway.app',
    adaptiveIcon: {
      backgroundColor: '#102b3d',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(google_services_file ? { googleServicesFile: google_services_file } : {}),
  },
  web: { favicon: './assets/favicon.png', name: 'Kestrelway' },
  plugins: ['expo-secure-store', 'expo-location', 'expo-notifications'],
};

module.exports = config;
