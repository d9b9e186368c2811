// Jest environment whose tests can switch the process's time zone with `setTimeZone(name)`.
// Jest gives each test file a copy of process.env, so setting TZ there changes nothing;
// this sets the real one and puts it back when the file is done.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const savedTimeZone = process.env.TZ;
    this.restoreTimeZone = () => {
      if (savedTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedTimeZone;
    };
    this.global.setTimeZone = (name) => {
      process.env.TZ = name;
    };
  }

  async teardown() {
    this.restoreTimeZone();
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
