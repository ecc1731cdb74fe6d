// Small timing helpers for the benchmarks: repeat a piece of work until enough time has passed,
// take the best of a few rounds, and print each figure beside its baseline.
export interface Figure {
  name: string;
  perOperationMs: number;
}

export function measure(name: string, operation: () => void, minMs = 200, rounds = 5): Figure {
  operation(); // warm up
  let best = Infinity;
  for (let round = 0; round < rounds; round += 1) {
    let count = 0;
    const start = performance.now();
    let elapsed = 0;
    do {
      operation();
      count += 1;
      elapsed = performance.now() - start;
    } while (elapsed < minMs / rounds);
    best = Math.min(best, elapsed / count);
  }
  return { name, perOperationMs: best };
}

export function report(title: string, figure: Figure, baseline: Figure, extra = ''): string {
  const ratio = figure.perOperationMs / baseline.perOperationMs;
  const line =
    `${title}: ${figure.name} ${formatMs(figure.perOperationMs)} per operation, ` +
    `baseline ${baseline.name} ${formatMs(baseline.perOperationMs)}, ratio ${ratio.toFixed(2)}` +
    (extra ? `, ${extra}` : '');
  process.stdout.write(`${line}\n`);
  return line;
}

export const formatMs = (ms: number) =>
  ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(2)} µs`;
