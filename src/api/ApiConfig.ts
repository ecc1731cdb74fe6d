import { settings } from '../appConfig';
import { LANGUAGE_LIST, type LocaleEntry } from './languageList';

export type { LocaleEntry } from './languageList';

// The fields of a signed-in account that requests carry.
export interface SessionAccount {
  session_name: string;
  sessid: string;
  token: string;
  [member: string]: unknown;
}

export interface ApiConfigRecord {
  locale: LocaleEntry[];
  api: {
    token: string | false;
    tokenKey: string;
    tokenPath: string;
    apiPath: string;
    baseUrl: string;
  };
  session: SessionAccount | false;
}

// The one process-wide client record. `session` is written by the app root only and
// `api.token` by tokenRequest only.
export const ApiConfig: ApiConfigRecord = {
  locale: [...LANGUAGE_LIST],
  api: {
    token: false,
    tokenKey: 'X-CSRF-Token',
    tokenPath: '/core/user/token',
    apiPath: '/app_mobile',
    baseUrl: settings.baseUrl,
  },
  session: false,
};

export function hasSession(session: unknown): session is SessionAccount {
  return typeof session === 'object' && session !== null;
}
