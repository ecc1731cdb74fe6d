import { execFileSync } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const ROOT = path.join(__dirname, '..');
// What the native projects are generated from.
const SOURCES = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.tsx', 'asset', 'certs'];

export interface NativeProjects {
  androidManifest: string;
  // The Android project's string resources, which the manifest names as @string/NAME.
  androidStrings: string;
  infoPlist: string;
  expoPlist: string;
  // The iOS app's entitlements (associated domains among them).
  entitlements: string;
  remove(): void;
}

// Generates the Android and iOS projects of the app, offline, in a temporary copy of the
// project (the repository never holds android/ or ios/), with extra build settings.
export function prebuild(env: Record<string, string> = {}): NativeProjects {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestrova-prebuild-'));
  for (const source of SOURCES) {
    cpSync(path.join(ROOT, source), path.join(dir, source), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
  );
  const read = (...parts: string[]) => readFileSync(path.join(dir, ...parts), 'utf8');
  return {
    androidManifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    androidStrings: read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    infoPlist: read('ios', 'kestrova', 'Info.plist'),
    expoPlist: read('ios', 'kestrova', 'Supporting', 'Expo.plist'),
    entitlements: read('ios', 'kestrova', 'kestrova.entitlements'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
