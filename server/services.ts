import type { SessionStore } from './account/sessions';
import type { Db } from './db/database';
import type { AnalyticsLog } from './dev/analytics';
import type { IdentityProvider } from './dev/identityProvider';
import type { Outbox } from './dev/outbox';
import type { Throttles } from './security/throttles';
import type { Wallet } from './wallet/wallet';

// What the handlers share: one of each per running server.
export interface Services {
  db: Db;
  sessions: SessionStore;
  // Slows guessing and costly requests: password checks, sign-up, ticket import, forgotten
  // password.
  throttles: Throttles;
  identity: IdentityProvider;
  outbox: Outbox;
  analytics: AnalyticsLog;
  wallet: Wallet;
  signUpAnswersAccount: boolean;
  // The server's own address, from which the links it mails are built.
  publicUrl: string;
}
