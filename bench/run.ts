// Runs every benchmark under bench/ (files named *.bench.ts) several times and prints
// the median of each figure it reports. Usage: npm run bench [-- name-filter]
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface Benchmark {
  name: string;
  /** One run; gives named figures (durations in ms, sizes, ratios). */
  run(): Promise<Record<string, number>> | Record<string, number>;
  /** How to print the figures after the medians, e.g. the ratios the goals are stated in. */
  summarize?(medians: Record<string, number>): string[];
}

const runs = Number(process.env.BENCH_RUNS ?? 5);

function findBenchmarks(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...findBenchmarks(path));
    else if (entry.endsWith('.bench.ts')) found.push(path);
  }
  return found.sort();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const filter = process.argv[2];
  const files = findBenchmarks(__dirname).filter((f) => !filter || f.includes(filter));
  if (files.length === 0) console.log('No benchmarks found.');
  for (const file of files) {
    const bench: Benchmark = (await import(file)).default;
    const samples: Record<string, number[]> = {};
    for (let i = 0; i < runs; i += 1) {
      const figures = await bench.run();
      for (const [key, value] of Object.entries(figures)) (samples[key] ??= []).push(value);
    }
    const medians = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
    console.log(`\n${bench.name} (${relative(process.cwd(), file)}, median of ${runs} runs)`);
    for (const [key, value] of Object.entries(medians)) console.log(`  ${key}: ${value.toFixed(3)}`);
    for (const line of bench.summarize?.(medians) ?? []) console.log(`  ${line}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
