// Test support for the navigator views: a store with the slices the views read, the nav slice
// reduced by the router of the given layout, and the root navigator drawn over it. Only tests
// import this module.
import { act, render } from '@testing-library/react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { authReducer } from '../account/authReducer';
import { appReducer } from '../app/appReducer';
import type { Action, AppAction } from '../core/actions';
import type { Layout } from '../core/navigationTypes';
import { mapReducer } from '../map/mapReducer';
import type { LaterView } from '../navigation/laterView';
import { ConnectedRootNavigator } from '../navigation/RootNavigator';
import { screenRegistry } from '../navigation/screenRegistry';
import type { ScreenRegistry } from '../navigation/screenTypes';
import { createNavReducer } from '../routing/navReducer';
import { createRouter } from '../routing/router';
import { homeReducer } from '../setting/homeReducer';
import { loadLanguage } from '../setting/settingActions';
import { settingReducer } from '../setting/settingReducer';
import { ticketReducer } from '../ticket/ticketReducer';

// The views of the registry's screens that come with the later chunk (the next departure's pill
// under the booking page's header), loaded: awaited before a test draws the navigator they are
// then drawn at once, and after, they are drawn within the wait.
export async function laterViewsLoaded(): Promise<void> {
  const views = Object.values(screenRegistry.screens).flatMap((screen) =>
    screen.headerBelow && 'preload' in screen.headerBelow
      ? [screen.headerBelow as LaterView<object>]
      : [],
  );
  await act(async () => {
    await Promise.all(views.map((view) => view.preload()));
  });
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function renderNavigator(
  layout: Layout,
  options: { registry?: ScreenRegistry; insets?: EdgeInsets } = {},
) {
  const router = createRouter(layout);
  const reducer = combineReducers({
    nav: createNavReducer(router),
    setting: settingReducer,
    auth: authReducer,
    home: homeReducer,
    app: appReducer,
    ticket: ticketReducer,
    map: mapReducer,
  });
  const store = createStore(reducer);
  // Each as the open record, so that a test reads any member of any action.
  const dispatched: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  store.dispatch(loadLanguage('fr'));
  // The phone's safe-area insets, as react-native-safe-area-context gives them (none unless
  // asked for).
  const view = render(
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={options.insets ?? NO_INSETS}>
        <ConnectedRootNavigator router={router} registry={options.registry} />
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
  const send = (action: AppAction) => act(() => void store.dispatch(action));
  const routeName = () => store.getState().nav.routeName;
  return { ...view, store, send, routeName, dispatched };
}
