import { readOptions } from './options';
import { serve, startFailure, stopOnSignals } from './serve';

// Runs the development back-end: `tsx server/main.ts [options]` (see options.ts).
async function main() {
  const server = await serve(readOptions(process.argv.slice(2)));
  stopOnSignals(() => server.close());
}

main().catch((error: unknown) => {
  console.error(`kestrova development back-end: ${startFailure(error)}`);
  process.exit(1);
});
