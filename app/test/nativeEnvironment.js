// jest-expo's native environment, keeping Node's own fetch aside before expo/fetch replaces the
// global: Jest hands the test its Node globals as lazy getters, which expo keeps no copy of.
const ExpoEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

class NativeEnvironment extends ExpoEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', { value: this.global.fetch });
  }
}

module.exports = NativeEnvironment;
