// Start of the app, in order: translations, the store (with its effect runner and the restore
// of the saved slices), Google Sign-In's client ids, then the root view, wrapped by the
// over-the-air update behaviour. The departure reminders follow the store from the restore on.
import './src/locale';
import { configureGoogle } from './src/account/socialSignIn';
import { Store } from './src/app/appStore';
import { appRootFor } from './src/app/AppRoot';
import { RootContainer } from './src/app/RootContainer';
import { registerRoot } from './src/platform/registerRoot';
import { startDepartureReminders } from './src/setting/reminders/reminderSync';
import { watchUpdatesOnResume } from './src/platform/updates';

// Google Sign-In is set up before the app root can replay a stored Google sign-in silently.
configureGoogle();
appRootFor(Store);
startDepartureReminders(Store);
watchUpdatesOnResume();

function Root() {
  return <RootContainer store={Store} />;
}

registerRoot(Root);
