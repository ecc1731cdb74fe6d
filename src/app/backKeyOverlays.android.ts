import { answerBackWithOverlay } from '../components/overlayBack';

// The back key closes the top overlay (an alert, the sister-brand warning, the station panel)
// before the drawer and the screens.
export const backKeyOverlays: (() => boolean) | undefined = answerBackWithOverlay;
