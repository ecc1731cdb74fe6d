import { settings } from '../appConfig';

// Whether this build can draw the map view: Android's is Google's map, which ends the app when
// the build carries no Google Maps key. Without one the stations are shown as their list.
export const mapViewAvailable: boolean = settings.androidMap;
