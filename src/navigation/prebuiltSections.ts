import type { NavRoute } from './types';

// On phones a section is built when it is first shown.
export function usePrebuiltSections(
  _routes: readonly NavRoute[],
  _build: (key: string) => void,
): void {}
