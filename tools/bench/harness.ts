/** One measured figure of a benchmark, with the baseline it is judged against, measured in the same run. */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  baseline?: { name: string; value: number };
}

export interface Benchmark {
  name: string;
  run(): BenchRow[] | Promise<BenchRow[]>;
}

/** Runs `fn` `iterations` times after a warm-up and answers the mean nanoseconds per call. */
export function measureNs(fn: () => void, iterations: number, warmup = Math.ceil(iterations / 10)): number {
  for (let i = 0; i < warmup; i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  return Number(process.hrtime.bigint() - start) / iterations;
}

/** Runs `fn` once per sample and answers the mean and the 95th percentile of the sample times, in ms. */
export function sampleMs(
  fn: () => void,
  samples: number,
  warmup = Math.ceil(samples / 10),
): { mean: number; p95: number } {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return {
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    p95: times[Math.floor(times.length * 0.95)]!,
  };
}

const figure = (value: number): string => value.toFixed(value < 10 ? 3 : 1);

export function formatTable(rows: readonly (BenchRow & { bench: string })[]): string {
  const header = ['benchmark', 'figure', 'value', 'unit', 'baseline', 'baseline value', 'ratio'];
  const body = rows.map((r) => [
    r.bench,
    r.name,
    figure(r.value),
    r.unit,
    r.baseline?.name ?? '',
    r.baseline ? figure(r.baseline.value) : '',
    r.baseline && r.baseline.value !== 0 ? `${(r.value / r.baseline.value).toFixed(2)}×` : '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cells: string[]): string => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}
