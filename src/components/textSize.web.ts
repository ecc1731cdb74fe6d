// The size of a text relative to the page's root font size (16 px unless the browser's font
// size setting says otherwise), so that the app's text follows that setting as the phones'
// follows the system's text size. `maxScale` caps the growth (`min()` with the size in pixels
// at that scale), for the few views whose box cannot grow.
//
// The view kit types sizes as numbers; react-native-web writes a text value as it is.
export function textSize(points: number, maxScale?: number): number {
  const relative = `${points / 16}rem`;
  const size = maxScale === undefined ? relative : `min(${relative}, ${points * maxScale}px)`;
  return size as unknown as number;
}

// A length that grows with the text: in rem, as the text itself.
export function useTextSpace(): (points: number) => number {
  return textSize;
}
