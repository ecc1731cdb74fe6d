import { execFileSync } from 'child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const SCRIPT = path.join(__dirname, '..', 'e2e', 'ensure-chromium.sh');
const BASH = execFileSync('sh', ['-c', 'command -v bash']).toString().trim();

// Runs the browser tests' Chromium step on a PATH without any Chromium, with a stand-in
// apt-get that only records how it was called, as the given user id.
function runWithout(chromium: { uid: string; env?: Record<string, string> }) {
  const bin = mkdtempSync(path.join(tmpdir(), 'kestrova-bin-'));
  const calls = path.join(bin, 'calls');
  writeFileSync(path.join(bin, 'apt-get'), `#!${BASH}\necho "apt-get $*" >> "${calls}"\n`);
  writeFileSync(path.join(bin, 'id'), `#!${BASH}\necho ${chromium.uid}\n`);
  chmodSync(path.join(bin, 'apt-get'), 0o755);
  chmodSync(path.join(bin, 'id'), 0o755);
  symlinkSync(BASH, path.join(bin, 'bash'));
  try {
    // The script gets this PATH and the case's own variables, nothing inherited: a CHROMIUM_PATH
    // set on the machine would otherwise decide the outcome.
    const env: Record<string, string> = { PATH: bin, ...chromium.env };
    const output = execFileSync(BASH, [SCRIPT], { env: env as unknown as NodeJS.ProcessEnv });
    let recorded = '';
    try {
      recorded = readFileSync(calls, 'utf8');
    } catch {
      // apt-get was not called
    }
    return { output: output.toString(), calls: recorded };
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

/**
 * Settled while the file loads, because the choice between it and it.skip is made as the tests are
 * declared.
 */
const debian = (() => {
  try {
    readFileSync('/etc/debian_version');
    return true;
  } catch {
    return false;
  }
})();

describe('the browser tests on a fresh machine', () => {
  (debian ? it : it.skip)(
    'install Debian’s chromium as root when none is found, and say so',
    () => {
      const { output, calls } = runWithout({ uid: '0' });
      expect(output).toMatch(/No Chromium found: installing Debian's chromium/);
      expect(calls).toMatch(/apt-get install .*chromium/);
    },
  );

  it.each([
    ['when not run as root', { uid: '1000' }],
    ['when CHROMIUM_PATH names one', { uid: '0', env: { CHROMIUM_PATH: '/opt/chromium' } }],
  ])('install nothing %s', (_case, machine) => {
    expect(runWithout(machine)).toEqual({ output: '', calls: '' });
  });
});
