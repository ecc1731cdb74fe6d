import { startServer, type RunningServer } from './app';
import { DEMO_ACCOUNT } from './config';
import { isLoopbackHost } from './http/hosts';
import type { CommandOptions } from './options';

// Starts the development back-end of a command line and prints where to open it: every
// request's line only when asked (--log-requests), errors always.
export async function serve(options: CommandOptions): Promise<RunningServer> {
  const server = await startServer({
    ...options,
    log: options.logRequests ? (line) => console.log(line) : undefined,
    logError: (line) => console.error(line),
  });
  console.log(
    [
      '',
      `kestrova development back-end: open ${server.url}`,
      `  demo sign-in: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`,
      `  data: ${options.dataDir} (delete it to start again from the demo data)`,
      `  development pages: ${server.url}/dev/identity, /dev/outbox, /dev/analytics`,
      options.logRequests ? '' : '  requests are not logged (--log-requests logs them)',
      '',
    ].join('\n'),
  );
  if (!isLoopbackHost(options.host)) {
    console.log(
      `  warning: listening on ${options.host}, not only on loopback. Anyone who reaches this machine can\n` +
        '  use the demo accounts and read the outbox (with its password reset links).\n',
    );
  }
  return server;
}

// Ends the process on any signal that asks it to stop (Ctrl-C, an editor's stop button, a
// kill, the terminal closed), after `stop`; a second signal ends it at once. With
// `withParent`, also once the process that started it is gone: npm passes on only SIGINT and
// SIGTERM, and dies of the others (SIGHUP, SIGKILL) leaving its child behind.
export function stopOnSignals(stop: () => Promise<void>, options: { withParent?: boolean } = {}) {
  let stopping = false;
  const onSignal = () => {
    if (stopping) process.exit(1);
    stopping = true;
    void stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, onSignal);
  if (options.withParent) {
    const parent = process.ppid;
    // Checked twice a second while the server runs; the process ends with it.
    setInterval(() => {
      if (process.ppid !== parent) onSignal();
    }, 500);
  }
}

// The message of a start that failed, for the terminal.
export function startFailure(error: unknown): string {
  if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    return 'the port is taken; choose another with --port or KESTROVA_DEV_PORT';
  }
  return error instanceof Error ? error.message : String(error);
}
