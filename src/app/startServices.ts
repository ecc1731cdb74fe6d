// The app's services, started together with the store in one go: the root controller and the
// departure reminders follow the store from its first change (the restore of the saved
// slices), and Google Sign-In has its client ids before the root controller can replay a
// stored Google sign-in silently; a language tapped on the page's start shell is applied once
// the restore allows, and a language whose texts could not be loaded is applied once they
// can. A new build of the web app is announced once it waits.
import '../locale';
import { configureGoogle } from '../account/socialSignIn';
import { watchUpdatesOnResume } from '../platform/updates';
import { followLanguageTable } from '../setting/languageTableRetry';
import { startDepartureReminders } from '../setting/reminders/reminderSync';
import { appRootFor } from './appRootSetup';
import { Store } from './appStore';
import { announceNewVersions } from './newVersionNotice';
import { applyStartChoice, rememberStartScreen } from './startShell';
import type { AppStore } from './Store';

export function startServices(): AppStore {
  configureGoogle();
  appRootFor(Store);
  startDepartureReminders(Store);
  followLanguageTable(Store);
  rememberStartScreen(Store);
  applyStartChoice(Store);
  watchUpdatesOnResume();
  announceNewVersions();
  return Store;
}
