/**
 * Runs the benchmarks under tools/bench (files named *.bench.ts) and prints one table.
 * `npm run bench -- frame` runs only those whose file name contains "frame". Each file runs in
 * a process of its own, so that what one warmed up or slowed down in the engine does not
 * colour another's figures.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatTable, type Benchmark, type BenchRow } from './harness.js';

const here = dirname(fileURLToPath(import.meta.url));
const self = fileURLToPath(import.meta.url);
const ONE = '--one';

type Row = BenchRow & { bench: string };

async function runOne(file: string): Promise<Row[]> {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Benchmark };
  return (await mod.default.run()).map((row) => ({ ...row, bench: mod.default.name }));
}

if (process.argv[2] === ONE) {
  const rows = await runOne(process.argv[3]!);
  process.stdout.write(`\n${JSON.stringify(rows)}\n`);
} else {
  const filter = process.argv[2] ?? '';
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
    .sort();
  const rows: Row[] = [];
  for (const file of files) {
    const out = execFileSync(process.execPath, ['--import', 'tsx', self, ONE, file], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 16 * 1024 * 1024,
    });
    rows.push(...(JSON.parse(out.trim().split('\n').at(-1)!) as Row[]));
  }
  console.log(formatTable(rows));
}
