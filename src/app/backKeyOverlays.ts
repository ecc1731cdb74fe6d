// What the Android back key asks first: whether an open overlay took the press. Other
// platforms have no back key (the browser's Back asks the overlays through its history).
export const backKeyOverlays: (() => boolean) | undefined = undefined;
