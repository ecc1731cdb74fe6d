// Runs the benchmarks of bench/ under plain node, with the real clock (`npm run bench`; a name
// runs only the benchmarks whose file starts with it: `npm run bench -- persistence`). Each
// bench/*.bench.ts exports `run()`, which prints its figures as ratios against a baseline
// measured in the same run. The browser benchmarks are in bench/browser (`npm run bench:browser`).
import { readdirSync } from 'fs';
import Module from 'module';
import { join } from 'path';

// The app's modules import react-native for a few platform facilities; under node the web's
// CommonJS build of it stands in (nothing the benchmarks measure draws anything).
const resolver = Module as unknown as {
  _resolveFilename(request: string, ...rest: unknown[]): string;
};
const resolve = resolver._resolveFilename;
resolver._resolveFilename = function (request: string, ...rest: unknown[]) {
  const target = request === 'react-native' ? 'react-native-web/dist/cjs/index.js' : request;
  return resolve.call(this, target, ...rest);
};

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && (!only || file.startsWith(only)))
    .sort();
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as { run(): Promise<void> | void };
    await bench.run();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
