import path from 'path';
import { startServer } from './app';
import { DEFAULT_HOST, DEFAULT_PORT, DEMO_ACCOUNT } from './config';
import { isLoopbackHost } from './http/hosts';

// Runs the development back-end: `tsx server/main.ts [--port 8090] [--host 127.0.0.1]
// [--allowed-hosts a,b] [--public-url URL] [--data-dir server/data] [--static dist]
// [--sign-up-answers-account]`, or the same through KESTROVA_DEV_PORT, KESTROVA_DEV_HOST,
// KESTROVA_DEV_ALLOWED_HOSTS, KESTROVA_DEV_PUBLIC_URL, KESTROVA_DEV_DATA_DIR,
// KESTROVA_DEV_STATIC_DIR and KESTROVA_DEV_SIGN_UP_ANSWERS_ACCOUNT=1.

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at >= 0) {
    const value = args[at + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
    return value;
  }
  const joined = args.find((arg) => arg.startsWith(`${name}=`));
  return joined?.slice(name.length + 1);
}

async function main() {
  const args = process.argv.slice(2);
  const known = [
    '--port',
    '--host',
    '--allowed-hosts',
    '--public-url',
    '--data-dir',
    '--static',
    '--sign-up-answers-account',
  ];
  const unknown = args.find((a) => a.startsWith('--') && !known.includes(a.split('=')[0] ?? a));
  if (unknown) throw new Error(`unknown option ${unknown}; the options are ${known.join(', ')}`);

  const env = process.env;
  const portText = option(args, '--port') ?? env.KESTROVA_DEV_PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`the port must be a whole number from 0 to 65535, not "${portText}"`);
  }
  const host = option(args, '--host') ?? env.KESTROVA_DEV_HOST ?? DEFAULT_HOST;
  const allowedHosts = (option(args, '--allowed-hosts') ?? env.KESTROVA_DEV_ALLOWED_HOSTS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const publicUrl = option(args, '--public-url') ?? env.KESTROVA_DEV_PUBLIC_URL;
  if (publicUrl !== undefined && !/^https?:\/\/[^/?#\s]+\/?$/.test(publicUrl)) {
    throw new Error(`the public address must be http(s)://host[:port], not "${publicUrl}"`);
  }
  const dataDir = path.resolve(
    option(args, '--data-dir') ?? env.KESTROVA_DEV_DATA_DIR ?? path.join('server', 'data'),
  );
  const staticDir = path.resolve(option(args, '--static') ?? env.KESTROVA_DEV_STATIC_DIR ?? 'dist');
  const signUpAnswersAccount =
    args.includes('--sign-up-answers-account') || env.KESTROVA_DEV_SIGN_UP_ANSWERS_ACCOUNT === '1';

  const server = await startServer({
    port,
    host,
    allowedHosts,
    publicUrl,
    dataDir,
    staticDir,
    signUpAnswersAccount,
    log: (line) => console.log(line),
  });
  console.log(
    [
      '',
      `kestrova development back-end: open ${server.url}`,
      `  demo sign-in: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`,
      `  data: ${dataDir} (delete it to start again from the demo data)`,
      `  development pages: ${server.url}/dev/identity, /dev/outbox, /dev/analytics`,
      '',
    ].join('\n'),
  );

  if (!isLoopbackHost(host)) {
    console.log(
      `  warning: listening on ${host}, not only on loopback. Anyone who reaches this machine can\n` +
        '  use the demo accounts and read the outbox (with its password reset links).\n',
    );
  }

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    console.error(
      'kestrova development back-end: the port is taken; choose another with --port or KESTROVA_DEV_PORT',
    );
    process.exit(1);
  }
  console.error(
    `kestrova development back-end: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
