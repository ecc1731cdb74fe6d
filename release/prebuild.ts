import { execFileSync } from 'child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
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
  entitlements: string;
  privacyManifest: string;
  // iOS's texts of the permission questions, by language.
  infoPlistStrings(language: string): string;
  // The Android app module's Gradle build.
  appBuildGradle: string;
  // Whether the Android project has the resource (for example "drawable-xxhdpi/x.png").
  hasAndroidResource(path: string): boolean;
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
    privacyManifest: read('ios', 'kestrova', 'PrivacyInfo.xcprivacy'),
    infoPlistStrings: (language) =>
      read('ios', 'kestrova', 'Supporting', `${language}.lproj`, 'InfoPlist.strings'),
    appBuildGradle: read('android', 'app', 'build.gradle'),
    hasAndroidResource: (resource) =>
      existsSync(path.join(dir, 'android', 'app', 'src', 'main', 'res', resource)),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
