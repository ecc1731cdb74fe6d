import type { NavRoute } from '../core/navigationTypes';
import type { AppState } from '../core/state';

// The screens whose work a reload would lose: the forms and the sign-in steps, the first-run
// pages; and the booking site while it is shown (a booking, a payment under way: a return to
// it from another screen loads the site afresh anyway).
const BOOKING_PAGE = 'Home';
const WORK_SCREENS = new Set([
  'Init',
  'SignUp',
  'SignIn',
  'EmailSignUp',
  'PasswordSignUp',
  'EmailPasswordSignIn',
  'NameSignUp',
  'ForgotPassword',
  'ChangePassword',
  'UpdateDetails',
  'ImportTicket',
]);

// Whether a screen of work is open anywhere in the navigation: shown, or kept under another
// screen or in a section left (a phone keeps them built, with what was typed).
function holdsWork(routes: readonly NavRoute[]): boolean {
  return routes.some(
    (route) =>
      WORK_SCREENS.has(route.routeName) || (route.routes !== undefined && holdsWork(route.routes)),
  );
}

// Whether the traveller has a task under way that a reload of the app would lose: a screen of
// work open, or a request running (a sign-in, an import, a profile update).
export function taskUnderWay(state: AppState): boolean {
  const { nav } = state;
  return state.app.loading || nav.routeName === BOOKING_PAGE || holdsWork(nav.state.routes);
}
