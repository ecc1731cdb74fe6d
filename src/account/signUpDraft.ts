import type { AppAction } from '../core/actions';

// The sign-up's own state, shared by its steps: what the e-mail step held when the traveller
// went back from it to the name step, given to it again when it opens next in the same sign-up
// (a back to mend the name does not cost the address). A new name step starts a new, empty
// sign-up. Only in memory (the slice is not saved), and never the password.
export interface EmailDraft {
  email: string;
  confirmEmail: string;
}

export interface SignUpSlice {
  emailDraft: EmailDraft | null;
}

// This slice's member of the state tree.
declare module '../core/state' {
  interface AppState {
    signUp: SignUpSlice;
  }
}

export const SIGN_UP_NEW = 'signUp.new' as const;
export const SIGN_UP_EMAIL_KEPT = 'signUp.email.kept' as const;

// A name step opened (a new sign-up) or was left (the sign-up is over): nothing is kept.
export const newSignUp = () => ({ type: SIGN_UP_NEW });

// The e-mail step was left: its texts as typed, for the next e-mail step of this sign-up.
export const keepEmailDraft = (draft: EmailDraft) => ({ type: SIGN_UP_EMAIL_KEPT, draft });

export type SignUpAction = ReturnType<typeof newSignUp> | ReturnType<typeof keepEmailDraft>;

// This slice's member of the root action union.
declare module '../core/actions' {
  interface ActionRegistry {
    signUp: SignUpAction;
  }
}

export const initialSignUp: SignUpSlice = { emailDraft: null };

export function signUpReducer(state: SignUpSlice = initialSignUp, action: AppAction): SignUpSlice {
  switch (action.type) {
    case SIGN_UP_NEW:
      return state.emailDraft === null ? state : initialSignUp;
    case SIGN_UP_EMAIL_KEPT:
      return { emailDraft: { email: action.draft.email, confirmEmail: action.draft.confirmEmail } };
    default:
      return state;
  }
}

export const emailDraftOf = (state: { signUp: SignUpSlice }) => state.signUp.emailDraft;
