import type { AlertButton } from '../platform/alert';
import {
  type DevicePosition,
  type LocationFacility,
  type LocationServices,
  PERMISSION_DENIED,
} from '../platform/locationTypes';

export type PositionSuccess = (position: DevicePosition) => void;
export type PositionFailure = () => void;

// How the settings page hands the traveller back: on a phone the app becomes active again; in
// a browser, whose settings no page can open, the explanation shown instead has its own
// buttons.
export interface SettingsReturn {
  retry(): void;
  giveUp(): void;
}

export interface SettingsPage {
  // True when the return is seen as the app becoming active again.
  returnsThroughAppState: boolean;
  open(back: SettingsReturn): void;
}

export interface GpsPlatform {
  location: LocationFacility;
  // Android only, and only where the facility is there.
  locationServices?: LocationServices;
  settingsPage: SettingsPage;
  onAppStateChange(listener: (state: string) => void): () => void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  translate(key: string): string;
}

interface Remembered {
  success: PositionSuccess;
  failure: PositionFailure;
}

// The one position asked for first: a fix up to 10 s old will do, and none after 10 s fails.
export const FIRST_POSITION = { timeout: 10_000, maximumAge: 10_000, distanceFilter: 100 };

export const LOCATION_DIALOG_TITLE = 'Turn on your location to use this service';

// The map screen's source of the traveller's position: asks for the location permission,
// checks on Android that location services are on, offers the system settings where
// something is missing, then reports the first position and every later one to `success`, or
// calls `failure` once when no position can be had. One service per map screen.
export class GpsService {
  private watchID: number | null = null;
  private remembered: Remembered | null = null;
  private stopListening: (() => void) | null = null;
  private dialogOpen = false;
  // Raised by turnOffGpsWatch: answers to requests made before it are dropped, so that a first
  // position arriving after the traveller left starts no watch.
  private session = 0;

  constructor(private readonly platform: GpsPlatform) {}

  checkGps(success: PositionSuccess, failure: PositionFailure): void {
    const session = this.session;
    this.platform.location.requestPermission().then(
      (answer) => {
        if (session !== this.session) return;
        if (answer === 'authorized') this.requestGps(success, failure);
        else this.enableGpsDialog(success, failure);
      },
      () => {
        if (session === this.session) failure();
      },
    );
  }

  requestGps(success: PositionSuccess, failure: PositionFailure): void {
    const services = this.platform.locationServices;
    if (!services) {
      this.turnOnGps(success, failure);
      return;
    }
    const session = this.session;
    services.isEnabled().then(
      (enabled) => {
        if (session !== this.session) return;
        if (enabled) this.turnOnGps(success, failure);
        else this.enableGpsDialog(success, failure);
      },
      () => {
        if (session === this.session) failure();
      },
    );
  }

  turnOnGps(success: PositionSuccess, failure: PositionFailure): void {
    const session = this.session;
    const { location } = this.platform;
    location.getCurrentPosition(
      FIRST_POSITION,
      (position) => {
        if (session !== this.session) return;
        success(position);
        // A newer watch replaces an older one, which would otherwise run on unseen.
        if (this.watchID !== null) location.clearWatch(this.watchID);
        this.watchID = location.watchPosition((next) => {
          if (session === this.session) success(next);
        });
      },
      (error) => {
        if (session !== this.session) return;
        if (error.code === PERMISSION_DENIED) this.enableGpsDialog(success, failure);
        else failure();
      },
    );
  }

  enableGpsDialog(success: PositionSuccess, failure: PositionFailure): void {
    // One dialog at a time: a second request while it is up waits on the same answer.
    this.remembered = { success, failure };
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const session = this.session;
    const answer = (choice: (chosen: Remembered) => void) => () => {
      this.dialogOpen = false;
      // Answered after the traveller left the map: nothing more to do for it.
      if (session === this.session && this.remembered) choice(this.remembered);
    };
    const { translate } = this.platform;
    this.platform.alert(translate(LOCATION_DIALOG_TITLE), '', [
      { text: translate('Close'), style: 'cancel', onPress: answer((chosen) => chosen.failure()) },
      {
        text: translate('Settings'),
        onPress: answer((chosen) => this.openLocationSettings(chosen.success, chosen.failure)),
      },
    ]);
  }

  openLocationSettings(success: PositionSuccess, failure: PositionFailure): void {
    this.remembered = { success, failure };
    const page = this.platform.settingsPage;
    if (page.returnsThroughAppState && !this.stopListening) {
      this.stopListening = this.platform.onAppStateChange((state) => this._onAppStateChange(state));
    }
    page.open({
      retry: () => this.returnFromSettings(),
      giveUp: () => this.remembered?.failure(),
    });
  }

  _onAppStateChange(state: string): void {
    if (state === 'active') this.returnFromSettings();
  }

  // Stops the newest watch (watchID stays set: a second call is harmless) and forgets the
  // screen's functions: nothing started before reaches the screen any more.
  turnOffGpsWatch(): void {
    this.session += 1;
    this.remembered = null;
    this.stopListening?.();
    this.stopListening = null;
    if (this.watchID !== null) this.platform.location.clearWatch(this.watchID);
  }

  // Back from the settings: the permission is not asked again; the position request says
  // whether anything changed.
  private returnFromSettings(): void {
    this.stopListening?.();
    this.stopListening = null;
    const remembered = this.remembered;
    if (remembered) this.requestGps(remembered.success, remembered.failure);
  }
}
