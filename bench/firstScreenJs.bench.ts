import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';
import { gzipSync } from 'zlib';
import { buildWeb, DEVELOPMENT_SETTINGS } from '../scripts/buildWeb';

const root = resolve(__dirname, '..');
const gzip9 = (data: Buffer) => gzipSync(data, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

// The scripts a page loads at start: those index.html names.
function firstScreenScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+)"/g)].map((match) => join(dir, match[1] ?? ''));
}

// The first screen's JavaScript (gzip -9) of the web app against a blank Expo app's, both
// built in this run; then every chunk of the app with its size.
export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kestrova-bench-js-'));
  try {
    const app = join(work, 'app');
    const blank = join(work, 'blank');
    await buildWeb(app, { env: DEVELOPMENT_SETTINGS });
    await buildWeb(blank, { projectDir: join(root, 'bench', 'blank') });
    const size = (files: string[]) =>
      files.reduce((sum, file) => sum + gzip9(readFileSync(file)), 0);
    const appStart = size(firstScreenScripts(app));
    const blankStart = size(firstScreenScripts(blank));
    process.stdout.write(
      `first-screen JavaScript: ${kb(appStart)} gzip -9, blank Expo app ${kb(blankStart)}, ` +
        `ratio ${(appStart / blankStart).toFixed(2)}\n`,
    );
    const chunks = join(app, '_expo', 'static', 'js', 'web');
    const rows = readdirSync(chunks)
      .filter((name) => name.endsWith('.js'))
      .map((name) => {
        const data = readFileSync(join(chunks, name));
        return { name, raw: data.length, gz: gzip9(data) };
      })
      .sort((a, b) => b.gz - a.gz);
    for (const row of rows) {
      process.stdout.write(`  ${row.name}: ${kb(row.raw)}, ${kb(row.gz)} gzip -9\n`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
