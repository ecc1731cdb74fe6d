import type { LocationServices } from './locationTypes';

// Only Android lets the app check and open the device's location services.
export const locationServices: LocationServices | undefined = undefined;
