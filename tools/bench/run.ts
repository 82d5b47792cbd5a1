/**
 * Runs the benchmarks under tools/bench (files named *.bench.ts) and prints one table.
 * `npm run bench -- frame` runs only those whose file name contains "frame".
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatTable, type Benchmark, type BenchRow } from './harness.js';

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();

const rows: (BenchRow & { bench: string })[] = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Benchmark };
  for (const row of await mod.default.run()) rows.push({ ...row, bench: mod.default.name });
}
console.log(formatTable(rows));
