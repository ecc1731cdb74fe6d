import { spawn } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const ROOT = path.join(__dirname, '..');

// Runs the command line until it prints `until`, or ends. Node loads the TypeScript through
// tsx's loader in the same process, so a signal reaches the server itself: the tsx command
// would relay it to a child of its own and give up after a few milliseconds on a busy machine.
function run(args: string[], env: Record<string, string> = {}, until?: RegExp) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
  });
  let output = '';
  const ended = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const printed = new Promise<string>((resolve, reject) => {
    const take = (chunk: Buffer) => {
      output += chunk;
      if (until?.test(output)) resolve(output);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    void ended.then(() => (until ? reject(new Error(output)) : resolve(output)));
  });
  // Everything printed until the process ended.
  const all = () => ended.then(() => output);
  return { child, printed, ended, all };
}

describe('the command line', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-main-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('prints the address and the demo sign-in, answers there, and stops on SIGTERM', async () => {
    const server = run(['--port', '0'], { KESTROVA_DEV_DATA_DIR: dataDir }, /demo sign-in.*\n/);
    const output = await server.printed;
    expect(output).toContain('demo@kestrova.com / kestrova-demo');
    const url = /open (http:\/\/127\.0\.0\.1:\d+)/.exec(output)![1];
    const token = await fetch(`${url}/core/user/token`, { method: 'POST' });
    expect(token.status).toBe(200);
    server.child.kill('SIGTERM');
    expect(await server.ended).toBe(0);
  }, 30000);

  it.each([
    [[], false],
    [['--log-requests'], true],
  ])(
    'with %j, logs each request: %s',
    async (args, logged) => {
      const server = run(
        ['--port', '0', ...args],
        { KESTROVA_DEV_DATA_DIR: dataDir },
        /development pages.*\n[^]*\n\n/,
      );
      const output = await server.printed;
      expect(output.includes('requests are not logged (--log-requests logs them)')).toBe(!logged);
      const url = /open (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      const printedAfter = output.length;
      await fetch(`${url}/core/user/token`, { method: 'POST' });
      // The line of that request, or the next one's: a log of requests shows both.
      await fetch(`${url}/core/user/token`, { method: 'POST' });
      server.child.kill('SIGTERM');
      await server.ended;
      const later = (await server.all()).slice(printedAfter);
      expect(later.includes('POST /core/user/token 200')).toBe(logged);
    },
    30000,
  );

  it.each([
    [['--port', 'eighty'], /port must be a whole number/],
    [['--colour', 'red'], /unknown option --colour/],
    // A port without its option (npm start 8100, or npm's own --port before "--").
    [['8100'], /unexpected argument "8100"; the options are --port N/],
    [['--port'], /--port needs a value/],
  ])(
    'refuses %j with a message',
    async (args, message) => {
      const failed = run([...args, '--data-dir', dataDir]);
      expect(await failed.printed).toMatch(message);
      expect(await failed.ended).toBe(1);
    },
    30000,
  );
});
