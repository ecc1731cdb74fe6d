// Start of the app, in steps. In the browser each step is a task of its own (see
// startInSteps), so that the code of the app runs for the first time in pieces the page can
// answer between; the first steps only load code that the later ones use:
// - the store's code (slices, effects, the restore), then the root controller's;
// - the store itself with the restore of the saved slices, and the services that follow it;
// - the views' code: the view engine, the shared views, the navigators, the root container;
// - the root view, wrapped by the over-the-air update behaviour.
// The loader of the web build's chunks comes first: the restore may ask for a chunk at once.
/* eslint-disable @typescript-eslint/no-require-imports */
import './src/platform/chunkLoading';

import type { ComponentType } from 'react';
import type { RootContainer as RootContainerView } from './src/app/RootContainer';
import { startInSteps } from './src/app/startInSteps';
import type { AppStore } from './src/app/Store';

let store: AppStore;
let RootContainer: typeof RootContainerView;

startInSteps([
  () => require('./src/app/Store'),
  () => require('./src/app/appRootSetup'),
  () => {
    store = (
      require('./src/app/startServices') as typeof import('./src/app/startServices')
    ).startServices();
  },
  () => require('./src/platform/viewEngine'),
  () => require('./src/components'),
  () => require('./src/navigation/RootNavigator'),
  () => {
    RootContainer = (require('./src/app/RootContainer') as typeof import('./src/app/RootContainer'))
      .RootContainer;
  },
  () => {
    const Root: ComponentType = () => <RootContainer store={store} />;
    (
      require('./src/platform/registerRoot') as typeof import('./src/platform/registerRoot')
    ).registerRoot(Root);
  },
]);
