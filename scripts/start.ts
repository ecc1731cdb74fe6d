// npm start, once the packages are installed (scripts/start.sh): reads the start's options
// (refusing any it does not know), makes the web build for the development back-end unless the
// one in dist/ is current, starts the back-end serving it in this process, and opens the
// printed address in a browser when there is one. Every signal that ends npm start (Ctrl-C, an
// editor's stop button, a kill, the terminal closed) ends the build under way and the server,
// and so does the end of npm itself.
import { type ChildProcess, execFileSync, spawn } from 'child_process';
import * as path from 'path';
import type { RunningServer } from '../server/app';
import { OptionError, readOptions } from '../server/options';
import { serve, startFailure, stopOnSignals } from '../server/serve';
import { devBuildStamp, isCurrentDevBuild } from './devBuildStamp';

const root = path.resolve(__dirname, '..');

// The start's options that npm takes for its own when they come before "--": npm puts them in
// its configuration (npm_config_port) and passes on only what follows them.
const NPM_TAKEN = [
  'port',
  'host',
  'allowed_hosts',
  'public_url',
  'data_dir',
  'static',
  'sign_up_answers_account',
  'log_requests',
];

function refuseNpmTaken(env: NodeJS.ProcessEnv): void {
  const taken = NPM_TAKEN.find((name) => env[`npm_config_${name}`] !== undefined);
  if (taken) {
    const option = `--${taken.replace(/_/g, '-')}`;
    throw new OptionError(
      `npm took ${option} for itself; give the start's options after "--", as in ` +
        `npm start -- ${option}${taken === 'port' ? ' 8100' : ''}`,
    );
  }
}

let build: ChildProcess | undefined;
let server: RunningServer | undefined;

function stopBuild(): void {
  if (!build?.pid) return;
  try {
    process.kill(-build.pid, 'SIGTERM');
  } catch {
    // already over
  }
}

// The build runs in a process group of its own, ended whole on a signal.
function runBuild(): Promise<void> {
  return new Promise((resolve, reject) => {
    build = spawn('bash', ['scripts/build-web-dev.sh'], {
      cwd: root,
      stdio: 'inherit',
      detached: true,
    });
    build.on('error', reject);
    build.on('exit', (code, signal) => {
      build = undefined;
      if (code === 0) resolve();
      else reject(new Error(`the web build failed (${signal ?? `exit ${code}`})`));
    });
  });
}

function openBrowser(url: string): void {
  const env = process.env;
  if (env.CI === 'true' || env.KESTROVA_NO_BROWSER || (!env.DISPLAY && !env.WAYLAND_DISPLAY)) {
    return;
  }
  for (const opener of ['xdg-open', 'chromium', 'chromium-browser', 'google-chrome', 'firefox']) {
    try {
      execFileSync('which', [opener], { stdio: 'ignore' });
    } catch {
      continue;
    }
    spawn(opener, [url], { stdio: 'ignore', detached: true }).unref();
    return;
  }
}

async function main() {
  const args = process.argv.slice(2);
  refuseNpmTaken(process.env);
  const options = readOptions(args);
  stopOnSignals(
    async () => {
      stopBuild();
      await server?.close();
    },
    { withParent: true },
  );

  const dist = path.join(root, 'dist');
  if (process.env.KESTROVA_REBUILD !== '1' && isCurrentDevBuild(dist, devBuildStamp())) {
    console.log(
      'Reusing the web build in dist/: its sources and settings are those it was made from ' +
        '(KESTROVA_REBUILD=1 npm start builds it again).',
    );
  } else {
    console.log('Building the web app into dist/...');
    await runBuild();
  }
  server = await serve(options);
  openBrowser(server.url);
}

main().catch((error: unknown) => {
  console.error(`npm start: ${startFailure(error)}`);
  stopBuild();
  process.exit(1);
});
