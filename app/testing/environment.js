// The React Native test environment, plus Node's own fetch kept aside before the preset's
// set-up replaces `fetch`: tests that talk to a real local server need the real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoxTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};
