// The screen's brightness and sleep, for showing a boarding code to a scanner.
export interface ScreenLight {
  // The brightness now, from 0 to 1; NaN where the app cannot read it.
  read(): Promise<number>;
  // Sets the brightness the app shows with, from 0 to 1.
  set(level: number): Promise<void>;
  // Gives back the brightness read before (or the phone's own setting, where it has one).
  giveBack(previous: number): Promise<void>;
  // Keeps the screen from going to sleep, or lets it again.
  keepAwake(on: boolean): Promise<void>;
}
