// Stand-in for react-native-maps under Jest. The map view keeps its props and draws its
// children (each marker a view with the marker's props), and its handle moves the camera as
// the library's does (`animateToRegion`, `fitToCoordinates`: recorded in `nativeMaps.moves`).
// On Android the view is Google's map: the Google Maps SDK reads its API key from the
// manifest's `com.google.android.geo.API_KEY` when the view is created, and without one it
// throws (IllegalStateException "API key not found", the app's process ends; react-native-maps
// issues #4015, #5611). The manifest carries the key exactly when the build had one
// (`nativeMaps.androidKeyInManifest`, set from the build's setting as the config plugin does).
import { Component, createElement, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { settings } from '../appConfig';

export const nativeMaps = {
  androidKeyInManifest: settings.androidMap,
  moves: [] as { kind: 'region' | 'fit'; value: unknown }[],
  reset() {
    nativeMaps.androidKeyInManifest = settings.androidMap;
    nativeMaps.moves = [];
  },
};

export default class MapView extends Component<{ children?: ReactNode }> {
  constructor(props: { children?: ReactNode }) {
    super(props);
    if (Platform.OS === 'android' && !nativeMaps.androidKeyInManifest) {
      throw new Error('java.lang.IllegalStateException: API key not found.');
    }
  }
  animateToRegion(region: unknown) {
    nativeMaps.moves.push({ kind: 'region', value: region });
  }
  fitToCoordinates(points: unknown) {
    nativeMaps.moves.push({ kind: 'fit', value: points });
  }
  render() {
    return createElement(View, { testID: 'native.map' }, this.props.children);
  }
}

export const Marker = (props: Record<string, unknown>) =>
  createElement(View, { accessible: true, ...props });
