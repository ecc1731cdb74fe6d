// Exports the app with Expo's CLI into a folder, and reads what a test needs out of the result:
// the build-time settings inlined into a web bundle, the sources of a phone bundle.
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

const root = path.resolve(__dirname, '..');

export type Platform = 'web' | 'android' | 'ios';

// Runs `expo export` for one platform into `outputDir`, with `env` laid over the current
// environment (a variable given as undefined is removed), for the app or the Expo project in
// `projectDir`. Rejects with the CLI's output when the export fails.
export function exportBuild(
  platform: Platform,
  outputDir: string,
  {
    env = {},
    args = [],
    projectDir = root,
  }: { env?: Record<string, string | undefined>; args?: string[]; projectDir?: string } = {},
): Promise<void> {
  const command = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...args];
  const environment: Record<string, string | undefined> = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...env,
  };
  for (const name of Object.keys(environment)) {
    if (environment[name] === undefined) delete environment[name];
  }
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      command,
      { cwd: projectDir, env: environment as NodeJS.ProcessEnv, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`expo export ${platform} failed:\n${stdout}\n${stderr}`));
        else resolve();
      },
    );
  });
}

export function bundleFiles(outputDir: string, platform: Platform, ext = '.js'): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(ext))
    .map((name) => path.join(dir, name));
}

// The `extra` settings of the app config as a web bundle carries them: the public config is
// inlined as one JSON text, escaped inside a string literal.
export function inlinedExtra(bundle: string): Record<string, unknown> {
  const marker = '\\"extra\\":{';
  const start = bundle.indexOf(marker);
  if (start < 0) throw new Error('the bundle holds no app config');
  let depth = 0;
  let end = start + marker.length - 1;
  for (; end < bundle.length; end += 1) {
    const char = bundle[end];
    if (char === '{') depth += 1;
    else if (char === '}') {
      depth -= 1;
      if (depth === 0) break;
    }
  }
  const escaped = bundle.slice(start + marker.length - 1, end + 1);
  return JSON.parse(JSON.parse(`"${escaped}"`)) as Record<string, unknown>;
}

// The source files a phone bundle was made from, from its source map, relative to the project.
export function bundleSources(outputDir: string, platform: Platform): string[] {
  return bundleFiles(outputDir, platform, '.map').flatMap((file) => {
    const map = JSON.parse(fs.readFileSync(file, 'utf8')) as { sources: string[] };
    return map.sources;
  });
}
