// Runs every browser benchmark of this folder in turn, each in a process of its own (`npm run
// bench:browser`; names given run only those: `npm run bench:browser -- walletOpening`). One
// that fails is reported and the others still run, so that one failure never hides the
// others' figures; the run fails at the end when one did.
import { spawnSync } from 'child_process';
import { join } from 'path';

const BENCHMARKS = ['firstScreen', 'firstVisit', 'walletOpening', 'startWithWallet'];

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !BENCHMARKS.includes(name));
if (unknown.length > 0) {
  process.stderr.write(
    `no browser benchmark named ${unknown.join(', ')} (${BENCHMARKS.join(', ')})\n`,
  );
  process.exit(2);
}

const failed: string[] = [];
for (const name of chosen.length > 0 ? chosen : BENCHMARKS) {
  process.stdout.write(`\n== ${name}\n`);
  const result = spawnSync(
    process.execPath,
    [join(__dirname, '../../node_modules/tsx/dist/cli.mjs'), join(__dirname, `${name}.ts`)],
    { stdio: 'inherit', env: process.env },
  );
  if (result.status !== 0) failed.push(`${name} (${result.signal ?? `exit ${result.status}`})`);
}
if (failed.length > 0) {
  process.stderr.write(`\nbrowser benchmarks that failed: ${failed.join(', ')}\n`);
  process.exit(1);
}
