import { settings } from '../appConfig';
import { LANGUAGE_LIST, type LocaleEntry } from './languageList';

export type { LocaleEntry } from './languageList';

export interface ApiConfigRecord {
  locale: LocaleEntry[];
  api: {
    token: string | false;
    tokenKey: string;
    tokenPath: string;
    apiPath: string;
    baseUrl: string;
  };
}

// The one process-wide client record; `api.token` is written by tokenRequest only. The session
// that requests carry is the session module's (src/session).
export const ApiConfig: ApiConfigRecord = {
  locale: [...LANGUAGE_LIST],
  api: {
    token: false,
    tokenKey: 'X-CSRF-Token',
    tokenPath: '/core/user/token',
    apiPath: '/app_mobile',
    baseUrl: settings.baseUrl,
  },
};
