// Test support for the navigator views: a store with the slices the views read, the nav slice
// reduced by the router of the given layout, and the root navigator drawn over it. Only tests
// import this module.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { authReducer } from '../account/authReducer';
import { appReducer } from '../app/appReducer';
import type { Action } from '../core/actions';
import type { Layout } from '../core/navigationTypes';
import { mapReducer } from '../map/mapReducer';
import { ConnectedRootNavigator } from '../navigation/RootNavigator';
import type { ScreenRegistry } from '../navigation/screenTypes';
import { createNavReducer } from '../routing/navReducer';
import { createRouter } from '../routing/router';
import { homeReducer } from '../setting/homeReducer';
import { loadLanguage } from '../setting/settingActions';
import { settingReducer } from '../setting/settingReducer';
import { ticketReducer } from '../ticket/ticketReducer';

export function renderNavigator(layout: Layout, options: { registry?: ScreenRegistry } = {}) {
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
  const dispatched: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  store.dispatch(loadLanguage('fr'));
  const view = render(
    <Provider store={store}>
      <ConnectedRootNavigator router={router} registry={options.registry} />
    </Provider>,
  );
  const send = (action: Action) => act(() => void store.dispatch(action));
  const routeName = () => store.getState().nav.routeName;
  return { ...view, store, send, routeName, dispatched };
}
