// Start of the app, in order: translations, the store (with its effect runner and the restore
// of the saved slices), then the root view, wrapped by the over-the-air update behaviour.
import { Store } from './src/app/appStore';
import { RootContainer } from './src/app/RootContainer';
import { registerRoot } from './src/platform/registerRoot';
import { watchUpdatesOnResume } from './src/platform/updates';

watchUpdatesOnResume();

function Root() {
  return <RootContainer store={Store} />;
}

registerRoot(Root);
