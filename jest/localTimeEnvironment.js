// The app's test environment on a clock in the zone a test file names, as a phone there would have it:
//   /** @jest-environment ./jest/localTimeEnvironment.js */
//   /** @jest-environment-options {"timeZone": "Europe/Riga"} */
// The zone is the worker's own (Date reads it from the process), so it is put back when the file is done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LocalTimeEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
