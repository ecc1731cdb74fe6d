import { readdirSync } from 'fs';
import { join } from 'path';

// Runs every bench/*.bench.ts in turn; each prints its own figures.
const files = readdirSync(__dirname)
  .filter((file) => file.endsWith('.bench.ts'))
  .sort();

describe('benchmarks', () => {
  for (const file of files) {
    it(file, async () => {
      // Jest loads each benchmark module by its path, as found at run time.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const bench = require(join(__dirname, file)) as { run(): Promise<void> | void };
      await bench.run();
    });
  }
});
