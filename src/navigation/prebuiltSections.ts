import type { NavRoute } from '../core/navigationTypes';

// On phones a section is built when it is first shown.
export function usePrebuiltSections(
  _routes: readonly NavRoute[],
  _build: (key: string) => void,
): void {}
