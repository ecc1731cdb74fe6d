// The app's services, started together with the store in one go: the root controller follows
// the store from its first change (the restore of the saved slices), the departure reminders
// from the first screen's painting on (the wallet they follow is restored only then), as do
// the reminders' taps and the icon's quick actions (a tap that started the app included), and
// Google Sign-In has its client ids before the root controller can replay a stored Google
// sign-in silently; a language tapped on the page's start shell is applied once
// the restore allows, and a language whose texts could not be loaded is applied once they
// can. A new build of the web app is announced once it waits. The usage reports go out from the
// later chunk's coming on (those made before are kept for it).
import '../locale';
import { configureGoogle } from '../account/socialSignIn';
import { attachUsageServices } from '../core/UsageTracker';
import { followSections, laterChunkInTurn } from '../navigation/laterChunks';
import { followLanguageTable } from '../setting/languageTableRetry';
import { appRootFor } from './appRootSetup';
import { Store } from './appStore';
import { startAfterFirstScreen } from './laterService';
import { announceNewVersions } from './newVersionNotice';
import { applyStartChoice, rememberStartScreen } from './startShell';
import type { AppStore } from './Store';
import { watchUpdates } from './updateWatch';

export function startServices(): AppStore {
  configureGoogle();
  appRootFor(Store);
  // The later screens' chunk, which the app loads after its first display in any case.
  void startAfterFirstScreen(Store, laterChunkInTurn, (later) => {
    later.startDepartureReminders(Store);
    later.startOpenings(Store);
    attachUsageServices(later.appUsageServices());
  });
  followSections(Store);
  followLanguageTable(Store);
  rememberStartScreen(Store);
  applyStartChoice(Store);
  watchUpdates(Store);
  announceNewVersions();
  return Store;
}
