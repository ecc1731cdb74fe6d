import { settings } from '../appConfig';

// The social sign-ins the choice screens offer on a phone: those the build configured the
// native projects for (without its ids a provider's SDK cannot start).
export const offeredSignIns = settings.socialSignIn;
