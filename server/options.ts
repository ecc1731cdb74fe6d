import path from 'path';
import { DEFAULT_HOST, DEFAULT_PORT } from './config';

// The command line of the development back-end (and of `npm start`, which passes its own
// arguments on), each option also a setting of the environment:
//   --port N                 KESTROVA_DEV_PORT (8090)
//   --host ADDRESS           KESTROVA_DEV_HOST (127.0.0.1)
//   --allowed-hosts a,b      KESTROVA_DEV_ALLOWED_HOSTS
//   --public-url URL         KESTROVA_DEV_PUBLIC_URL
//   --data-dir FOLDER        KESTROVA_DEV_DATA_DIR (server/data)
//   --static FOLDER          KESTROVA_DEV_STATIC_DIR (dist)
//   --sign-up-answers-account  KESTROVA_DEV_SIGN_UP_ANSWERS_ACCOUNT=1
//   --log-requests           KESTROVA_DEV_LOG_REQUESTS=1 (errors are always logged)
// and one setting of the environment only, a key kept off the command line (which any user
// of the machine can list): KESTROVA_DEV_DEVICE_COOKIE_SECRET, the key that signs device
// cookies (by default one derived from the secret in the database).
// Options take `--name value` or `--name=value`. Anything else is refused, naming what is
// accepted: a port given without its option ("8100") must not start silently on another.

export interface CommandOptions {
  port: number;
  host: string;
  allowedHosts: string[];
  publicUrl?: string;
  dataDir: string;
  staticDir: string;
  signUpAnswersAccount: boolean;
  logRequests: boolean;
  deviceCookieSecret?: string;
}

const VALUED = [
  '--port',
  '--host',
  '--allowed-hosts',
  '--public-url',
  '--data-dir',
  '--static',
] as const;
const FLAGS = ['--sign-up-answers-account', '--log-requests'] as const;
type Valued = (typeof VALUED)[number];

export const USAGE =
  'the options are --port N, --host ADDRESS, --allowed-hosts a,b, --public-url URL, ' +
  '--data-dir FOLDER, --static FOLDER, --sign-up-answers-account, --log-requests ' +
  '(through npm: npm start -- --port 8100)';

export class OptionError extends Error {}

const isValued = (name: string): name is Valued => (VALUED as readonly string[]).includes(name);
const isFlag = (name: string) => (FLAGS as readonly string[]).includes(name);

function parse(args: readonly string[]): { values: Map<Valued, string>; flags: Set<string> } {
  const values = new Map<Valued, string>();
  const flags = new Set<string>();
  for (let at = 0; at < args.length; at += 1) {
    const arg = args[at] ?? '';
    const equals = arg.indexOf('=');
    const name = arg.startsWith('--') && equals > 0 ? arg.slice(0, equals) : arg;
    if (isFlag(name) && name === arg) {
      flags.add(name);
    } else if (isValued(name)) {
      const value = name === arg ? args[(at += 1)] : arg.slice(equals + 1);
      if (value === undefined || value === '' || value.startsWith('--')) {
        throw new OptionError(`${name} needs a value; ${USAGE}`);
      }
      values.set(name, value);
    } else if (arg.startsWith('--')) {
      throw new OptionError(`unknown option ${arg}; ${USAGE}`);
    } else {
      throw new OptionError(`unexpected argument "${arg}"; ${USAGE}`);
    }
  }
  return { values, flags };
}

// The options of a command line and an environment; an OptionError says what is wrong.
export function readOptions(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): CommandOptions {
  const { values, flags } = parse(args);
  const portText = values.get('--port') ?? env.KESTROVA_DEV_PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new OptionError(`the port must be a whole number from 0 to 65535, not "${portText}"`);
  }
  const publicUrl = values.get('--public-url') ?? env.KESTROVA_DEV_PUBLIC_URL;
  if (publicUrl !== undefined && !/^https?:\/\/[^/?#\s]+\/?$/.test(publicUrl)) {
    throw new OptionError(`the public address must be http(s)://host[:port], not "${publicUrl}"`);
  }
  return {
    port,
    host: values.get('--host') ?? env.KESTROVA_DEV_HOST ?? DEFAULT_HOST,
    allowedHosts: (values.get('--allowed-hosts') ?? env.KESTROVA_DEV_ALLOWED_HOSTS ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
    publicUrl,
    dataDir: path.resolve(
      values.get('--data-dir') ?? env.KESTROVA_DEV_DATA_DIR ?? path.join('server', 'data'),
    ),
    staticDir: path.resolve(values.get('--static') ?? env.KESTROVA_DEV_STATIC_DIR ?? 'dist'),
    signUpAnswersAccount:
      flags.has('--sign-up-answers-account') || env.KESTROVA_DEV_SIGN_UP_ANSWERS_ACCOUNT === '1',
    logRequests: flags.has('--log-requests') || env.KESTROVA_DEV_LOG_REQUESTS === '1',
    deviceCookieSecret: env.KESTROVA_DEV_DEVICE_COOKIE_SECRET || undefined,
  };
}
