// @ts-check
// The static configuration is app.json; this adds what comes from build
// settings, and stops the build with a clear message when the school
// server's host setting is missing or malformed.
const { school_roots, resource_root, SCHOOL_HOST_SETTING, QUIZ_RESOURCE_SETTING } = require('./src/shell/school_host');

resource_root(process.env[QUIZ_RESOURCE_SETTING], school_roots(process.env[SCHOOL_HOST_SETTING]).baseurl);

/** @param {{ config: import('expo/config').ExpoConfig }} context */
module.exports = ({ config }) => {
  // Push delivery on Android needs the Firebase project file of the school's
  // own deployment. It is a build setting (a path), never a file kept here.
  const google_services_file = process.env.KESTRELWAY_GOOGLE_SERVICES_FILE;
  if (!google_services_file) return config;
  return { ...config, android: { ...config.android, googleServicesFile: google_services_file } };
};
