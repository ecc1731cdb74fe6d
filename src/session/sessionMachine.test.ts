/*
 * Runs the session's transition function over a table of cases, each naming a starting state, one
 * event and the fields that event should change. Every case makes a single step from a fixture
 * built here, so no case depends on the order of the others. The fixtures are shared between
 * cases, which holds only while a step returns a new state and leaves the one it was given
 * untouched. A last test looks at the shape of the transition table itself, apart from what its
 * steps do.
 */
import type { SessionAccount } from './sessionAccount';
import {
  initialSession,
  nextSession,
  type Renewal,
  type SessionEvent,
  type SessionState,
  transitions,
} from './sessionMachine';

/**
 * Steps tell sessions apart by `sessid` alone, so the same name and token everywhere do no harm: A
 * and B are different sessions, while a copy of A with more members is still A.
 */
const session = (sessid: string): SessionAccount => ({ sessid, session_name: 'SESS', token: 't' });
const A = session('a');
const B = session('b');
/**
 * Two promises with equal results, because a sign-in is recognised by the identity of its promise:
 * ending `second` while `first` is under way must change nothing.
 */
const first = Promise.resolve<Renewal>({ kind: 'signedIn' });
const second = Promise.resolve<Renewal>({ kind: 'signedIn' });

/**
 * Fields left out come from the initial state, so `phase` is 'ended' and `session` is false unless
 * a fixture sets them.
 */
const state = (fields: Partial<SessionState>): SessionState => ({ ...initialSession, ...fields });
const restored = state({ phase: 'restored', session: A });
const confirmed = state({ phase: 'confirmed', session: A });
/**
 * Ended with the account kept: A is still held, but its id is in `over`. Compare `signedOut`,
 * which is ended with no session at all.
 */
const ended = state({ phase: 'ended', session: A, over: ['a'] });
/**
 * A confirming state carries both `signingIn` and `resume`: the first decides which `signInEnded`
 * counts, the second the phase it returns to.
 */
const confirmingRestored = state({
  phase: 'confirming',
  session: A,
  signingIn: first,
  resume: 'restored',
});
/**
 * Without `as const`, `resume` would widen to string and the object would no longer fit
 * `SessionState`.
 */
const confirmingEnded = { ...confirmingRestored, resume: 'ended' as const, over: ['a'] };
const signedOut = initialSession;

// Each case: the state, the event, and what of the next state it sets (the rest unchanged).
const cases: [string, SessionState, SessionEvent, Partial<SessionState> | 'unchanged'][] = [
  // The account slice's session
  [
    'a restored account',
    signedOut,
    { type: 'follow', session: A },
    { phase: 'restored', session: A },
  ],
  ['the same account again', confirmed, { type: 'follow', session: A }, 'unchanged'],
  [
    'a newer record of the same session',
    confirmed,
    { type: 'follow', session: { ...A, user: { mail: 'new@example.com' } } },
    { session: { ...A, user: { mail: 'new@example.com' } } },
  ],
  [
    'a session known over, brought back',
    { ...signedOut, over: ['a'] },
    { type: 'follow', session: A },
    { phase: 'ended', session: A },
  ],
  [
    'another tab’s account',
    confirmed,
    { type: 'follow', session: B },
    { phase: 'restored', session: B },
  ],
  [
    'the account reset',
    confirmed,
    { type: 'follow', session: false },
    { phase: 'ended', session: false },
  ],
  [
    'the account reset while a sign-in runs',
    confirmingRestored,
    { type: 'follow', session: false },
    { session: false, resume: 'ended' },
  ],
  [
    'a follow clears the retry on return',
    { ...restored, retryOnReturn: true },
    { type: 'follow', session: B },
    { session: B, retryOnReturn: false },
  ],
  // Sign-ins
  [
    'a sign-in from restored',
    restored,
    { type: 'signInStarted', outcome: first },
    { phase: 'confirming', signingIn: first, resume: 'restored' },
  ],
  [
    'a sign-in beside a confirmed session',
    confirmed,
    { type: 'signInStarted', outcome: first },
    { phase: 'confirming', signingIn: first, resume: 'confirmed' },
  ],
  [
    'a sign-in from ended',
    ended,
    { type: 'signInStarted', outcome: first },
    { phase: 'confirming', signingIn: first, resume: 'ended' },
  ],
  [
    'a newer sign-in replaces the one under way',
    confirmingEnded,
    { type: 'signInStarted', outcome: second },
    { signingIn: second },
  ],
  [
    'an answer with the account',
    { ...confirmingEnded, signOutPending: true, retryOnReturn: true },
    { type: 'signedIn', session: B },
    {
      phase: 'confirmed',
      session: B,
      signingIn: undefined,
      resume: undefined,
      signOutPending: false,
      retryOnReturn: false,
    },
  ],
  [
    'a sign-up’s account while signed out',
    signedOut,
    { type: 'signedIn', session: B },
    { phase: 'confirmed', session: B },
  ],
  [
    'no answer from restored',
    confirmingRestored,
    { type: 'signInEnded', outcome: first },
    { phase: 'restored', signingIn: undefined, resume: undefined },
  ],
  [
    'no answer after the session ended',
    confirmingEnded,
    { type: 'signInEnded', outcome: first },
    { phase: 'ended', signingIn: undefined, resume: undefined },
  ],
  [
    'the end of a replaced sign-in',
    confirmingRestored,
    { type: 'signInEnded', outcome: second },
    'unchanged',
  ],
  [
    'the end of a sign-in after its account',
    confirmed,
    { type: 'signInEnded', outcome: first },
    'unchanged',
  ],
  // The back-end ends the session
  [
    'a refusal of the confirmed session',
    confirmed,
    { type: 'over', session: A },
    { phase: 'ended', over: ['a'] },
  ],
  [
    'a refusal while a sign-in runs',
    confirmingRestored,
    { type: 'over', session: A },
    { phase: 'confirming', resume: 'ended', over: ['a'] },
  ],
  [
    'a refusal of a session no longer held',
    confirmed,
    { type: 'over', session: B },
    { over: ['b'] },
  ],
  ['a second refusal', ended, { type: 'over', session: A }, 'unchanged'],
  // Sign-out
  [
    'a sign-out while a sign-in runs',
    { ...confirmingRestored, retryOnReturn: true },
    { type: 'signOut' },
    {
      phase: 'ended',
      session: false,
      signingIn: undefined,
      resume: undefined,
      signOuts: 1,
      retryOnReturn: false,
    },
  ],
  ['a second sign-out', { ...signedOut, signOuts: 1 }, { type: 'signOut' }, { signOuts: 2 }],
  [
    'a server sign-out without an answer',
    signedOut,
    { type: 'serverSignOutUnanswered' },
    { signOutPending: true },
  ],
  [
    'the server sign-out answered',
    { ...signedOut, signOutPending: true },
    { type: 'serverSignedOut' },
    { signOutPending: false },
  ],
  [
    'a restored pending sign-out',
    signedOut,
    { type: 'stored', signOutPending: true },
    { signOutPending: true },
  ],
  [
    'another tab’s entry without one',
    { ...signedOut, signOutPending: true },
    { type: 'stored', signOutPending: false },
    { signOutPending: false },
  ],
  // The silent sign-in at start
  [
    'the silent sign-in of a restored session',
    restored,
    { type: 'silentSignIn' },
    { retryOnReturn: true },
  ],
  [
    'a silent sign-in after the session ended',
    ended,
    { type: 'silentSignIn' },
    { retryOnReturn: true },
  ],
  ['a silent sign-in of a confirmed session', confirmed, { type: 'silentSignIn' }, 'unchanged'],
];

describe('the session’s transitions', () => {
  it.each(cases)('%s', (_, from, event, change) => {
    const next = nextSession(from, event);
    if (change === 'unchanged') {
      // Identity, not equality: an ignored event must hand back the very same object, so a step
      // that returned an equal copy would fail here.
      expect(next).toBe(from);
      return;
    }
    // For a refusal of A while a sign-in runs, `resume` turns from 'restored' to 'ended' and
    // `over` from [] to ['a'], while `signingIn` and the session carry over from the starting
    // state.
    const expected = { ...from, ...change };
    for (const key of Object.keys(expected) as (keyof SessionState)[]) {
      // An undefined in a case means the field is gone, as when a settled sign-in drops
      // `signingIn` and `resume`.
      if (expected[key] === undefined) delete expected[key];
    }
    // The whole state is compared, so a step that also altered `signOuts` would fail a case
    // listing only the phase.
    expect(next).toEqual(expected);
  });

  it('has a step for every event in every phase', () => {
    for (const steps of Object.values(transitions)) {
      // `nextSession` calls the step it looks up without checking that there is one, so a missing
      // phase would throw. Sorting makes the order in which a table entry lists its phases
      // irrelevant.
      expect(Object.keys(steps).sort()).toEqual(['confirmed', 'confirming', 'ended', 'restored']);
    }
  });
});
