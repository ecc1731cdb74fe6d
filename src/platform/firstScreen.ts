// A phone draws on its own thread: the large saved slices are read once the others are
// restored, without waiting for the first screen.
export function markFirstScreen(): void {}

export const afterFirstScreen = (): Promise<void> => Promise.resolve();
