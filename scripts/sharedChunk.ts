// The bundler puts every module that two of the web build's chunks share (the lists, the
// modal layer, the date library: what the wallet's screens and the other later screens both
// use) into a chunk of its own and has index.html load it with the first screen's scripts,
// although nothing the first screen runs needs it. This step takes that script out of
// index.html and names it in a note of the page instead, with the chunks that use its modules:
// the app's loader of chunks (src/platform/chunkLoading.web.ts) loads it beside the first of
// them that is asked for, after the first screen.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'fs';
import * as path from 'path';
import { SHARED_CHUNK_META } from '../src/platform/sharedChunk';
import { bundleFiles } from './exportBuild';

// The names the bundler gives the shared chunk's file, and that of the runtime it then moves out
// of the entry script into a script of its own.
const SHARED_FILE = /^__common-[0-9a-f]+\.js$/;
const RUNTIME_FILE = /^__expo-metro-runtime-[0-9a-f]+\.js$/;

interface ChunkModules {
  defined: Set<number>;
  required: Set<number>;
}

// The ids a module's dependency map names: a list, or (for a module that loads chunks) an
// object of the same ids by position with the chunks' addresses under `paths`, which the module
// loads itself when it asks for them.
function dependencyIds(map: string): number[] {
  const parsed = JSON.parse(map) as number[] | Record<string, unknown>;
  const values = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value);
  return values.map(Number);
}

// The modules a built script defines and those they require, from the bundler's definitions:
// each module is `__d(function(...){...},<id>,<dependency map>);`.
export function chunkModules(code: string): ChunkModules {
  const starts = code.match(/^__d\(/gm)?.length ?? 0;
  const ends = [...code.matchAll(/\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);/g)];
  if (starts !== ends.length) {
    throw new Error(
      `cannot read the module definitions of a built script: ${starts} begin, ${ends.length} end`,
    );
  }
  const defined = new Set<number>();
  const required = new Set<number>();
  for (const [, id = '', map = '[]'] of ends) {
    defined.add(Number(id));
    for (const dep of dependencyIds(map)) required.add(dep);
  }
  return { defined, required };
}

// Takes the shared chunk out of index.html's scripts, if the build has one, and writes the note
// that names it and the chunks needing it (their file names) into the page's head. Refuses a
// build whose start scripts would need it: the first screen could not run without it.
export function deferSharedChunk(outputDir: string): void {
  const indexFile = path.join(outputDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].find(([, src = '']) =>
    SHARED_FILE.test(path.posix.basename(src)),
  );
  if (!tag) return;
  const [scriptTag, src = ''] = tag;
  const files = bundleFiles(outputDir, 'web');
  const sharedName = path.posix.basename(src);
  const sharedFile = files.find((file) => path.basename(file) === sharedName);
  if (!sharedFile) throw new Error(`${src}, named in ${indexFile}, is not in the build`);
  const shared = chunkModules(readFileSync(sharedFile, 'utf8')).defined;
  const startScripts = [...html.matchAll(/<script src="([^"]+)"/g)]
    .map(([, script = '']) => path.posix.basename(script))
    .filter((name) => name !== sharedName);
  const neededBy: string[] = [];
  for (const file of files) {
    const name = path.basename(file);
    if (name === sharedName) continue;
    const { defined, required } = chunkModules(readFileSync(file, 'utf8'));
    if (![...required].some((id) => shared.has(id) && !defined.has(id))) continue;
    if (startScripts.includes(name)) {
      throw new Error(
        `${name}, a script of the first screen, needs the shared chunk ${sharedName}`,
      );
    }
    neededBy.push(name);
  }
  const page = joinRuntime(outputDir, html.replace(scriptTag, ''), files);
  const note = `<meta name="${SHARED_CHUNK_META}" content="${src}" data-needed-by="${neededBy.sort().join(' ')}">`;
  writeFileSync(indexFile, page.replace('</head>', `${note}</head>`));
}

// The bundler's runtime (the module system, a few lines) goes back to the top of the entry
// script that follows it in index.html, as in a build without a shared chunk: one script fewer
// to fetch and compress apart at start. The entry's source map moves down by the lines put
// above it. Gives the page without the runtime's script.
function joinRuntime(outputDir: string, html: string, files: string[]): string {
  const scripts = [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)];
  const at = scripts.findIndex(([, src = '']) => RUNTIME_FILE.test(path.posix.basename(src)));
  const runtimeTag = scripts[at];
  const entryTag = scripts[at + 1];
  if (!runtimeTag || !entryTag) return html;
  const fileOf = (src: string) =>
    files.find((file) => path.basename(file) === path.posix.basename(src));
  const runtimeFile = fileOf(runtimeTag[1] ?? '');
  const entryFile = fileOf(entryTag[1] ?? '');
  if (!runtimeFile || !entryFile) return html;
  const runtime = readFileSync(runtimeFile, 'utf8')
    .split('\n')
    .filter((line) => !/^\/\/# (sourceMappingURL|debugId)=/.test(line) && line !== '')
    .join('\n');
  writeFileSync(entryFile, `${runtime}\n${readFileSync(entryFile, 'utf8')}`);
  const mapFile = `${entryFile}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    const lines = runtime.split('\n').length;
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: ';'.repeat(lines) + map.mappings }));
  }
  rmSync(runtimeFile);
  rmSync(`${runtimeFile}.map`, { force: true });
  return html.replace(runtimeTag[0], '');
}
