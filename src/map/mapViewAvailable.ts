// Whether this build can draw the map view: iOS draws Apple's map and the browser its own
// tiles, neither needing a key.
export const mapViewAvailable: boolean = true;
