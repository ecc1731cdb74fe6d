// The steps after Expo's web export that make the build ready to serve: the web fonts are
// copied beside the other assets under names that carry their content's hash, and index.html
// declares them (`font-display: swap`: text shows at once in the system font and takes the
// brand font when it arrives) and preloads them, so that they load together with the script;
// the start shell goes before the app's root element (see startShell.ts); the chunk of the
// modules that later chunks share is no longer loaded with the first screen (sharedChunk.ts); the web app manifest
// with its icons is written and declared (webAppManifest.ts); the page's
// Content-Security-Policy is written for the server beside index.html (pagePolicy.ts); the
// scripts index.html loads are marked for compiling while they download (startScriptHints); the
// source maps keep the sources' names and lines but not their text, unless asked to; and the
// service worker that keeps the build's files for offline starts is made from the final files
// (serviceWorkerBuild.ts). buildWeb.ts then writes the compressed copies.
import { createHash } from 'crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import * as path from 'path';
import { WEB_FONT_FACES } from '../asset/fonts/webFonts';
import { filesUnder } from '../server/http/static/compression';
import { PAGE_HEADERS_FILE } from '../server/http/static/pageHeaders';
import { bundleFiles, inlinedExtra } from './exportBuild';
import { firstScreenScripts } from './firstScreenBudget';
import { pagePolicy, type PolicySettings } from './pagePolicy';
import { writeServiceWorker } from './serviceWorkerBuild';
import { deferSharedChunk } from './sharedChunk';
import { startShellHtml } from './startShell';
import { tableScripts } from './tableScripts';
import { writeWebManifest } from './webAppManifest';

const fontsDir = path.resolve(__dirname, '..', 'asset', 'fonts', 'web');

export interface WebFont {
  family: string;
  // The address the page loads it from.
  href: string;
}

function copyFonts(outputDir: string): WebFont[] {
  const target = path.join(outputDir, 'assets', 'fonts');
  mkdirSync(target, { recursive: true });
  return WEB_FONT_FACES.map((face) => {
    const data = readFileSync(path.join(fontsDir, face.file));
    const hash = createHash('md5').update(data).digest('hex');
    const name = face.file.replace(/\.woff2$/, `.${hash}.woff2`);
    writeFileSync(path.join(target, name), data);
    return { family: face.family, href: `/assets/fonts/${name}` };
  });
}

export function fontHead(fonts: WebFont[]): string {
  const preloads = fonts.map(
    (font) => `<link rel="preload" href="${font.href}" as="font" type="font/woff2" crossorigin>`,
  );
  const faces = fonts.map(
    (font) =>
      `@font-face{font-family:"${font.family}";src:url("${font.href}") format("woff2");` +
      'font-display:swap}',
  );
  return `${preloads.join('\n')}\n<style id="web-fonts">${faces.join('')}</style>\n`;
}

// Chromium compiles every function of a script that begins with this comment while the script
// is still downloading, away from the page's thread, instead of on the page's thread at each
// function's first call. The start scripts hold the code that the start runs (the modules of
// the first screens), so the start's steps no longer wait for their code to be compiled; other
// browsers read a plain comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Puts the compile hint at the top of each script that index.html loads, and moves its source
// map one line down with it.
export function startScriptHints(outputDir: string): void {
  for (const src of firstScreenScripts(outputDir)) {
    const file = path.join(outputDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

// The settings the web bundle was built with, as it carries them.
function builtSettings(outputDir: string): PolicySettings {
  for (const file of bundleFiles(outputDir, 'web')) {
    const bundle = readFileSync(file, 'utf8');
    if (bundle.includes('\\"extra\\":{')) return inlinedExtra(bundle);
  }
  throw new Error(`no web bundle in ${outputDir} carries the app's settings`);
}

// The source maps without the sources' text: a stack trace or a profile still names the
// app's files and lines, but the build does not hand out its source code.
async function dropSourcesText(outputDir: string): Promise<void> {
  for (const relative of await filesUnder(outputDir)) {
    if (!relative.endsWith('.map')) continue;
    const file = path.join(outputDir, relative);
    const map = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    if (!('sourcesContent' in map)) continue;
    delete map.sourcesContent;
    writeFileSync(file, JSON.stringify(map));
  }
}

export async function finishWebBuild(
  outputDir: string,
  // `offline`: with the service worker (else its kill switch), as the build's setting says;
  // `sourcesText`: the source maps keep the text of the sources.
  { offline, sourcesText = false }: { offline: boolean; sourcesText?: boolean },
): Promise<void> {
  const indexFile = path.join(outputDir, 'index.html');
  if (readFileSync(indexFile, 'utf8').includes('id="web-fonts"')) {
    throw new Error(`${indexFile} was finished already`);
  }
  deferSharedChunk(outputDir);
  const html = readFileSync(indexFile, 'utf8');
  const head = fontHead(copyFonts(outputDir)) + (await writeWebManifest(outputDir));
  const rootElement = '<div id="root"></div>';
  if (!html.includes(rootElement)) throw new Error(`${indexFile} has no ${rootElement}`);
  const page = html
    .replace('</head>', `${head}</head>`)
    .replace(rootElement, `${startShellHtml(tableScripts(outputDir))}${rootElement}`);
  writeFileSync(indexFile, page);
  const headers = { 'Content-Security-Policy': pagePolicy(page, builtSettings(outputDir)) };
  writeFileSync(path.join(outputDir, PAGE_HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
  if (!sourcesText) await dropSourcesText(outputDir);
  startScriptHints(outputDir);
  await writeServiceWorker(outputDir, { offline });
}
