// The Android back key: a handler that returns true has taken the press; exitApp leaves the app.
export interface BackKey {
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}
