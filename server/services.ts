import type { SessionStore } from './account/sessions';
import type { Db } from './db/database';
import type { AnalyticsLog } from './dev/analytics';
import type { IdentityProvider } from './dev/identityProvider';
import type { Outbox } from './dev/outbox';
import type { SignInLimiter } from './security/rateLimit';
import type { Wallet } from './wallet/wallet';

// What the handlers share: one of each per running server.
export interface Services {
  db: Db;
  sessions: SessionStore;
  limiter: SignInLimiter;
  identity: IdentityProvider;
  outbox: Outbox;
  analytics: AnalyticsLog;
  wallet: Wallet;
  signUpAnswersAccount: boolean;
}
