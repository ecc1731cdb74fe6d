import type { AppStore } from './Store';

// Phones show the splash screen until the first drawing: there is no start shell to keep up to
// date or to take away.
export function rememberStartScreen(_store: AppStore): void {}

export function applyStartChoice(_store: AppStore): void {}

export const startShellChoice = (): string | null => null;

export function hideStartShell(): void {}
