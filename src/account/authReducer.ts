import { type Action, REHYDRATE } from '../app/actions';

export interface AuthSlice {
  connected: boolean;
  credential: Record<string, unknown> | false;
  account: Record<string, unknown> | false;
  rehydrated: boolean;
}

export const initialAuth: AuthSlice = {
  connected: false,
  credential: false,
  account: false,
  rehydrated: false,
};

export function authReducer(state: AuthSlice = initialAuth, action: Action): AuthSlice {
  if (action.type === REHYDRATE) return { ...state, rehydrated: true };
  return state;
}
