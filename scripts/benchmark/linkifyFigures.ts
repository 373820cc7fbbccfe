/**
 * How long linking the bare addresses of a 100 KB HTML text takes on inputs built to make a careless scanner slow
 * (long runs it must give up on, many tags it cannot close), in Node. Prints the medians and writes
 * bench-results/linkify.json. Runs alone with `npx tsx scripts/benchmark/linkifyFigures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { linkifyHtml } from '../../src/agenda/lib/linkifyHtml';

const SIZE = 100_000;
const SAMPLES = 15;

function repeatTo(unit: string): string {
  return unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
}

/** Inputs of 100 KB each, by what they try. */
export const HOSTILE_INPUTS: Readonly<Record<string, string>> = {
  'one address of address characters that end nowhere': `www.${'.-'.repeat(SIZE / 2)}`,
  'an unclosed bracket after an address': `http://a(${'b'.repeat(SIZE)}`,
  'brackets that never close, after prefixes': repeatTo('www.(www.'),
  'link tags that never close': repeatTo('<a href="x">www.a '),
  'picture tags without end': repeatTo('<img src=www.a.example '),
  'prefixes without a body': repeatTo('http:// www. ftp. '),
  'many ordinary addresses': repeatTo('see https://a.example/p?q=1&amp;r=(2), '),
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function measure(input: string): number {
  const samples: number[] = [];
  linkifyHtml(input);
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    const start = performance.now();
    linkifyHtml(input);
    samples.push(performance.now() - start);
  }
  return Math.round(median(samples) * 100) / 100;
}

/** Measures every hostile input, prints the medians and writes them beside the benchmark's own results. */
export function reportLinkifyFigures(projectRoot: string): void {
  const medians = Object.fromEntries(Object.entries(HOSTILE_INPUTS).map(([name, input]) => [name, measure(input)]));
  const report = { date: new Date().toISOString(), inputBytes: SIZE, samples: SAMPLES, medianMs: medians };
  const resultsDir = resolve(projectRoot, 'bench-results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(resolve(resultsDir, 'linkify.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nlinking addresses in ${SIZE / 1000} KB of hostile HTML (median of ${SAMPLES}, Node):`);
  for (const [name, ms] of Object.entries(medians)) console.log(`  ${name}: ${ms} ms`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  reportLinkifyFigures(fileURLToPath(new URL('../..', import.meta.url)));
}
