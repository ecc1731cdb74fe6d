// The stamp of a development web build: a hash of what the build is made from (the app's
// sources and pictures, the build scripts, the configs, the lock file) and of the settings it
// reads (the KESTROVA_ variables of the environment). `npm start` reuses the build in dist/
// while the stamp it was made with is still the current one.
import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import * as path from 'path';

const root = path.resolve(__dirname, '..');
const STAMP_FILE = '.kestrova-dev-build';

const FOLDERS = ['src', 'asset', 'scripts'];
const FILES = [
  'index.tsx',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'server/http/static/compression.ts',
];
// Tests are never part of a build.
const notBuilt = (name: string) => /\.test\.tsx?$/.test(name) || name === 'testing';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => !notBuilt(entry.name))
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => {
      const at = path.join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(at) : entry.isFile() ? [at] : [];
    });
}

export function devBuildStamp(env: Record<string, string | undefined> = process.env): string {
  const hash = createHash('sha256');
  const files = [
    ...FOLDERS.flatMap((folder) => filesUnder(path.join(root, folder))),
    ...FILES.map((file) => path.join(root, file)).filter((file) => existsSync(file)),
  ];
  for (const file of files) {
    hash.update(`${path.relative(root, file)}\0${statSync(file).size}\0`);
    hash.update(readFileSync(file));
  }
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('KESTROVA_') && !name.startsWith('KESTROVA_DEV_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

// Whether the development build in `outputDir` was made with this stamp.
export function isCurrentDevBuild(outputDir: string, stamp: string): boolean {
  const file = path.join(outputDir, STAMP_FILE);
  if (!existsSync(path.join(outputDir, 'index.html')) || !existsSync(file)) return false;
  return readFileSync(file, 'utf8').trim() === stamp;
}

// Marks a finished development build with the stamp taken before it began.
export function markDevBuild(outputDir: string, stamp: string): void {
  writeFileSync(path.join(outputDir, STAMP_FILE), `${stamp}\n`);
}

// Any build into a folder first drops its stamp: only a finished development build marks it.
export function dropDevBuildMark(outputDir: string): void {
  rmSync(path.join(outputDir, STAMP_FILE), { force: true });
}
