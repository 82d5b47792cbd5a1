/** One measured figure of a benchmark. */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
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

export function formatTable(rows: readonly (BenchRow & { bench: string })[]): string {
  const header = ['benchmark', 'figure', 'value', 'unit'];
  const body = rows.map((r) => [r.bench, r.name, r.value.toFixed(r.value < 10 ? 3 : 1), r.unit]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cells: string[]): string => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}
