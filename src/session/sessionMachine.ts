import type { SessionAccount } from './sessionAccount';

// How a sign-in again of a session that is over ended.
export type Renewal =
  | { kind: 'signedIn' }
  // no answer: the traveller keeps what they had, the request fails as unanswered
  | { kind: 'unanswered'; error: string }
  // the stored credential was refused: the traveller has been signed out and told why
  | { kind: 'signedOut'; error: string };

// The standing of the signed-in account's session in this run:
// - restored: the account came from storage (or from another tab of the app) and no sign-in of
//   this run has answered for its session yet. The back-end may have ended it meanwhile, and a
//   reply made for it may be a signed-out caller's (an orders reply of "no orders" would empty
//   the wallet), so a request that needs it has it renewed first.
// - confirming: a sign-in is under way (the silent one at start, a renewal, a form's); requests
//   that need a session wait for its outcome rather than sign in beside it.
// - confirmed: a sign-in (or sign-up) of this run answered with this session.
// - ended: no session to carry: nobody is signed in, or the account's session is over (refused by
//   the back-end, ended on the server before a sign-in again) while the account is kept.
export type SessionPhase = 'restored' | 'confirming' | 'confirmed' | 'ended';

// What a sign-in under way goes back to when it ends without an account.
export type SessionStanding = Exclude<SessionPhase, 'confirming'>;

export interface SessionState {
  phase: SessionPhase;
  // The signed-in account's session, while there is an account.
  session: SessionAccount | false;
  // While confirming: the outcome of the sign-in under way, and the standing it goes back to.
  signingIn?: Promise<Renewal>;
  resume?: SessionStanding;
  // The sessions known to be over in this run (by id): no request carries one again.
  over: readonly string[];
  // A sign-out whose server sign-out got no answer: the browser (or the phone's HTTP stack) may
  // still hold the cookie of a live session, which a signed-out request would act as; it is
  // ended on the server before the next request made while signed out.
  signOutPending: boolean;
  // The sign-outs made in this run: a sign-in that began before the latest one (the silent one
  // at start, a renewal) and whose answer comes after it must not sign the traveller back in.
  signOuts: number;
  // The silent sign-in at start got no answer (no network, a provider out of reach): it is
  // made again when the app returns to the foreground.
  retryOnReturn: boolean;
}

export type SessionEvent =
  // The account slice holds another account's session (restored, stored by another tab, or
  // none after a refusal).
  | { type: 'follow'; session: SessionAccount | false }
  // A sign-in starts; `outcome` settles when it ends.
  | { type: 'signInStarted'; outcome: Promise<Renewal> }
  // A sign-in (or sign-up) answered with the account of this session.
  | { type: 'signedIn'; session: SessionAccount }
  // The sign-in of `outcome` ended (after its account, or without one).
  | { type: 'signInEnded'; outcome: Promise<Renewal> }
  // The back-end refused the session (a 401, a refused token) or it was ended on the server.
  | { type: 'over'; session: SessionAccount }
  // The traveller signs out: the account is forgotten before any server call.
  | { type: 'signOut' }
  | { type: 'serverSignOutUnanswered' }
  | { type: 'serverSignedOut' }
  // The saved account came back (at start, or as another tab stored it) with its pending
  // server sign-out.
  | { type: 'stored'; signOutPending: boolean }
  // The silent sign-in at start is made with the stored credential.
  | { type: 'silentSignIn' };

export type SessionEventType = SessionEvent['type'];

export const initialSession: SessionState = {
  phase: 'ended',
  session: false,
  over: [],
  signOutPending: false,
  signOuts: 0,
  retryOnReturn: false,
};

type Step<T extends SessionEventType> = (
  state: SessionState,
  event: Extract<SessionEvent, { type: T }>,
) => SessionState;

const sameSession = (a: SessionAccount | false, b: SessionAccount | false) =>
  a === b || (a !== false && b !== false && a.sessid === b.sessid);

const isOver = (state: SessionState, session: SessionAccount | false) =>
  session !== false && state.over.includes(session.sessid);

// The standing of the held session, whether or not a sign-in runs beside it.
export const standingOf = (state: SessionState): SessionStanding =>
  state.phase === 'confirming' ? (state.resume ?? 'ended') : state.phase;

// Where a change of the held session's standing goes: into the phase itself, or, while a
// sign-in runs beside it, into what that sign-in goes back to.
type SetStanding = (state: SessionState, standing: SessionStanding) => SessionState;
const toPhase: SetStanding = (state, standing) => ({ ...state, phase: standing });
const toResume: SetStanding = (state, standing) => ({ ...state, resume: standing });

// The state without a sign-in under way, in `phase`.
function settled(state: SessionState, phase: SessionStanding): SessionState {
  const { signingIn: _outcome, resume: _resume, ...rest } = state;
  return { ...rest, phase };
}

const follow =
  (set: SetStanding): Step<'follow'> =>
  (state, { session }) => {
    // The same session in a newer record of the account (a profile update) keeps its standing.
    if (sameSession(state.session, session)) {
      return state.session === session ? state : { ...state, session };
    }
    const standing = session === false || isOver(state, session) ? 'ended' : 'restored';
    return set({ ...state, session, retryOnReturn: false }, standing);
  };

const over =
  (set: SetStanding): Step<'over'> =>
  (state, { session }) => {
    // A held session known to be over already stands ended.
    if (isOver(state, session)) return state;
    const next = { ...state, over: [...state.over, session.sessid] };
    return sameSession(state.session, session) ? set(next, 'ended') : next;
  };

// A sign-in beside the held session: it goes back to that session's standing.
const signInStarted: Step<'signInStarted'> = (state, { outcome }) => ({
  ...state,
  phase: 'confirming',
  signingIn: outcome,
  resume: standingOf(state),
});

// A newer sign-in replaces the one under way; both go back to the same standing.
const signInReplaced: Step<'signInStarted'> = (state, { outcome }) => ({
  ...state,
  signingIn: outcome,
});

const signedIn: Step<'signedIn'> = (state, { session }) => ({
  ...settled(state, 'confirmed'),
  session,
  signOutPending: false,
  retryOnReturn: false,
});

// Only the sign-in under way ends the confirming: an older one, replaced by it, changes nothing.
const signInEnded: Step<'signInEnded'> = (state, { outcome }) =>
  state.signingIn === outcome ? settled(state, standingOf(state)) : state;

const signOut: Step<'signOut'> = (state) => ({
  ...settled(state, 'ended'),
  session: false,
  signOuts: state.signOuts + 1,
  retryOnReturn: false,
});

const serverSignOutUnanswered = (state: SessionState) => ({ ...state, signOutPending: true });
const serverSignedOut = (state: SessionState) => ({ ...state, signOutPending: false });

const stored: Step<'stored'> = (state, { signOutPending }) => ({ ...state, signOutPending });

const silentSignIn: Step<'silentSignIn'> = (state) => ({ ...state, retryOnReturn: true });

const unchanged = (state: SessionState) => state;

const inEveryPhase = <T extends SessionEventType>(
  step: Step<T>,
): Record<SessionPhase, Step<T>> => ({
  restored: step,
  confirming: step,
  confirmed: step,
  ended: step,
});

// Every transition of the session: the event, then the phase it arrives in, gives the next
// state.
export const transitions: { [T in SessionEventType]: Record<SessionPhase, Step<T>> } = {
  follow: {
    restored: follow(toPhase),
    confirming: follow(toResume),
    confirmed: follow(toPhase),
    ended: follow(toPhase),
  },
  signInStarted: {
    restored: signInStarted,
    confirming: signInReplaced,
    confirmed: signInStarted,
    ended: signInStarted,
  },
  signedIn: inEveryPhase(signedIn),
  signInEnded: {
    restored: unchanged,
    confirming: signInEnded,
    confirmed: unchanged,
    ended: unchanged,
  },
  over: {
    restored: over(toPhase),
    confirming: over(toResume),
    confirmed: over(toPhase),
    ended: over(toPhase),
  },
  signOut: inEveryPhase(signOut),
  serverSignOutUnanswered: inEveryPhase(serverSignOutUnanswered),
  serverSignedOut: inEveryPhase(serverSignedOut),
  stored: inEveryPhase(stored),
  // A session confirmed in this run needs no sign-in again on return.
  silentSignIn: {
    restored: silentSignIn,
    confirming: silentSignIn,
    confirmed: unchanged,
    ended: silentSignIn,
  },
};

export function nextSession(state: SessionState, event: SessionEvent): SessionState {
  const step = transitions[event.type][state.phase] as Step<typeof event.type>;
  return step(state, event as never);
}
