// No two paths of the tree may differ only in case. On a file system that ignores case (the
// default on macOS and Windows) such twins are one file: `./HtmlFragment` resolves to
// `htmlFragment.ts` as well as `HtmlFragment.tsx`, and the type check and the bundler see
// another module than on Linux. A module's name counts without its extension and platform
// suffix (`ModalLayer.tsx` and `modalLayer.web.ts` are both imported as `./modalLayer`), and
// every folder on the way counts too. Run by `npm run check`.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const MODULE_SUFFIX = /(\.(web|ios|android|native))?\.(tsx?|jsx?|mjs|cjs|json)$/;

// The names a file takes part in: each folder on its path, its own path, and its module name.
function namesOf(path: string): string[] {
  const parts = path.split('/');
  const folders = parts.slice(0, -1).map((_, index) => parts.slice(0, index + 1).join('/') + '/');
  return [...folders, path, path.replace(MODULE_SUFFIX, '')];
}

// The groups of spellings that one case-blind file system would take for one name.
export function caseTwins(paths: readonly string[]): string[][] {
  const spellings = new Map<string, Set<string>>();
  for (const path of paths) {
    for (const name of namesOf(path)) {
      const key = name.toLowerCase();
      const group = spellings.get(key) ?? new Set<string>();
      group.add(name);
      spellings.set(key, group);
    }
  }
  return [...spellings.values()]
    .filter((group) => group.size > 1)
    .map((group) => [...group].sort());
}

function main(): void {
  // Every file git knows of or would add (untracked but not ignored), as it is on disk.
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const twins = caseTwins(listed.split('\0').filter((path) => path && existsSync(path)));
  if (twins.length > 0) {
    process.stderr.write(
      'These paths differ only in case, and are one path where the file system ignores case ' +
        '(macOS, Windows); rename one of each:\n' +
        twins.map((group) => '  ' + group.join('  ~  ')).join('\n') +
        '\n',
    );
    process.exit(1);
  }
}

if (require.main === module) main();
