/* global beforeEach */
// Each test starts with the stand-ins of the phone's facilities as a phone starts.
beforeEach(() => {
  // The modules are required inside the hook, not at the top, so each reset reaches the instance
  // in the module registry that is current as the test starts. The mocks of jest.setup.js load
  // several of these same modules, and would keep one test's state into the next without this.
  require('./src/testing/phoneScreen').phoneScreen.reset();
  require('./src/testing/androidDatePicker').androidDateDialog.reset();
  require('./src/testing/nativeLocation').nativeLocation.reset();
  require('./src/testing/nativeMaps').nativeMaps.reset();
  require('./src/testing/appLife').appLife.reset();
  require('./src/testing/phoneLinks').phoneLinks.reset();
  require('./src/testing/facebookSdk').facebookSdk.reset();
  require('./src/testing/nativeCalendar').nativeCalendar.reset();
  require('./src/testing/localNotifications').localNotifications.reset();
  require('./src/testing/keychain').keychain.reset();
  require('./src/testing/updatesService').updatesService.reset();
  require('./src/testing/phoneShareSheet').shareSheet.reset();
  require('./src/testing/notificationTaps').notificationTaps.reset();
  require('./src/testing/quickActionsModule').iconActions.reset();
});
