// Test environment: the React Native environment, plus Node's own HTTP
// client kept aside under its own names. jest-expo replaces the global fetch
// with a stub that sends nothing, so tests that talk to the fake school
// server use these instead (see test/transport.ts).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class SchoolTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node_fetch = fetch;
    this.global.__NodeFormData = FormData;
    this.global.__NodeBlob = Blob;
    this.global.__NodeHeaders = Headers;
  }
};
