import type { CodeLoadFailure } from './missingCode';
import { isObject } from './records';

export type { CodeLoadFailure } from './missingCode';

// The build file whose load failed, as the bundler's loader tells it.
function fileOf(error: unknown): string | undefined {
  const request = isObject(error) ? error.request : undefined;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

export interface PageOps {
  status(url: string): Promise<number>;
  reloadedFor(): string | null;
  markReloadedFor(url: string): void;
  reload(): void;
}

// The file that the page was last loaded again for, in this tab.
const RELOADED_FOR = 'kestrova.reloadedFor';

const page: PageOps = {
  status: async (url) => (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status,
  reloadedFor: () => sessionStorage.getItem(RELOADED_FOR),
  markReloadedFor: (url) => sessionStorage.setItem(RELOADED_FOR, url),
  reload: () => window.location.reload(),
};

// A chunk of later code (a screen, a language's table) could not be loaded. When the server
// answers that it no longer has the file, a new build has been put there since this page was
// loaded from the one before: the page is loaded again, once, which brings the new build (what
// the app keeps is saved as the page goes). Asked for again after that, the file is still
// missing: the page says so ("gone"), rather than offer a try that can never succeed. Anything
// else (no network, a server error) is "unreachable": trying again may help.
export async function afterCodeLoadFailed(
  error: unknown,
  ops: PageOps = page,
): Promise<CodeLoadFailure> {
  const file = fileOf(error);
  if (!file) return 'unreachable';
  let status: number;
  try {
    status = await ops.status(file);
  } catch {
    return 'unreachable';
  }
  if (status !== 404 && status !== 410) return 'unreachable';
  try {
    if (ops.reloadedFor() === file) return 'gone';
    ops.markReloadedFor(file);
  } catch {
    return 'gone'; // without the tab's storage, a reload could not tell it had been made
  }
  ops.reload();
  return 'reloading';
}
