import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { filesUnder } from '../server/http/static/compression';
import { BUILD_FILES, keepPreviousBuild } from './previousBuild';

const hash = (n: number) => String(n).repeat(32).slice(0, 32);

// What an export writes: the page and a manifest without hashes, the bundles and a picture
// with them, and the compressed copies beside the bundles.
function exportBuild(folder: string, n: number) {
  rmSync(folder, { recursive: true, force: true });
  const files: Record<string, string> = {
    'index.html': `<script src="/_expo/static/js/web/index-${hash(n)}.js"></script>`,
    'manifest.webmanifest': `{"build":${n}}`,
    [`_expo/static/js/web/index-${hash(n)}.js`]: `build ${n}`,
    [`_expo/static/js/web/index-${hash(n)}.js.br`]: `build ${n}, compressed`,
    [`_expo/static/js/web/laterScreens-${hash(n + 1)}.js`]: `later screens of ${n}`,
    [`assets/asset/images/kestrova.${hash(n + 2)}@2x.png`]: `picture of ${n}`,
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  }
}

async function build(folder: string, n: number) {
  const previous = await keepPreviousBuild(folder);
  exportBuild(folder, n);
  return previous.restore();
}

describe('a build into the folder of the build before', () => {
  let folder: string;
  beforeEach(() => {
    folder = path.join(mkdtempSync(path.join(tmpdir(), 'kestrova-builds-')), 'dist');
  });
  afterEach(() => rmSync(path.dirname(folder), { recursive: true, force: true }));

  it("keeps the previous build's hashed files beside its own, and only that build's", async () => {
    expect(await build(folder, 1)).toBe(0);
    expect(await build(folder, 3)).toBe(4);
    const files = await filesUnder(folder);
    expect(files).toEqual(
      expect.arrayContaining([
        `_expo/static/js/web/index-${hash(1)}.js`,
        `_expo/static/js/web/index-${hash(1)}.js.br`,
        `_expo/static/js/web/laterScreens-${hash(2)}.js`,
        `_expo/static/js/web/index-${hash(3)}.js`,
      ]),
    );
    // The page and the files without a hash are the new build's.
    expect(readFileSync(path.join(folder, 'manifest.webmanifest'), 'utf8')).toBe('{"build":3}');
    // The list names the new build's own files only: the next build drops build 1's.
    const listed = JSON.parse(readFileSync(path.join(folder, BUILD_FILES), 'utf8')) as string[];
    expect(listed).not.toContain(`_expo/static/js/web/index-${hash(1)}.js`);
    await build(folder, 5);
    const after = await filesUnder(folder);
    expect(after).not.toContain(`_expo/static/js/web/index-${hash(1)}.js`);
    expect(after).toContain(`_expo/static/js/web/index-${hash(3)}.js`);
  });

  it('never puts a kept file over a file of the new build, nor copies from outside', async () => {
    await build(folder, 1);
    // A list that names a file outside the folder, and one the new build also writes.
    writeFileSync(
      path.join(folder, BUILD_FILES),
      JSON.stringify(['../outside.js', `_expo/static/js/web/laterScreens-${hash(2)}.js`]),
    );
    writeFileSync(path.join(path.dirname(folder), 'outside.js'), 'not of the build');
    const previous = await keepPreviousBuild(folder);
    exportBuild(folder, 1);
    writeFileSync(path.join(folder, `_expo/static/js/web/laterScreens-${hash(2)}.js`), 'new');
    expect(await previous.restore()).toBe(0);
    expect(
      readFileSync(path.join(folder, `_expo/static/js/web/laterScreens-${hash(2)}.js`), 'utf8'),
    ).toBe('new');
    expect(await filesUnder(folder)).not.toContain('outside.js');
  });
});
