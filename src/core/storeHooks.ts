import { useDispatch, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import type { AppAction } from './actions';
import type { AppState } from './state';

// The store's hooks, typed with the state tree and the root action union, so that a view
// dispatches only actions of the app's vocabulary (the lint refuses the untyped ones).
export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();
export const useAppStore = useStore.withTypes<Store<AppState, AppAction>>();
