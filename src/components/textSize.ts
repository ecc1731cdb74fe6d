import { useWindowDimensions } from 'react-native';

// A text size (font size or line height) in points. Phones scale the text themselves with the
// system's text size; a view whose box cannot grow caps that growth at `maxScale` with the
// text's `maxFontSizeMultiplier` (the same figure, given to both).
export function textSize(points: number, _maxScale?: number): number {
  return points;
}

// A length that grows with the text (the room kept above a field's text for its floating
// label): the points given, times the system's text scale.
export function useTextSpace(): (points: number) => number {
  const { fontScale } = useWindowDimensions();
  return (points) => points * fontScale;
}
