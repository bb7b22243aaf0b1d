/**
 * `npm run bench`: runs every bench/*.bench.ts (or those named on the command line) against one environment and
 * prints their figures. Exits with 1 when a figure is over its budget.
 *
 * `npm run bench -- --against <revision> [--rounds <n>] [names]` measures the working tree and the revision in
 * turns instead (three rounds by default) and prints both medians and their difference.
 */
import { readdirSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { compareWith } from './compare';
import { printFigures, WORKING_TREE, withBenchEnvironments, type Bench } from './support';

const { values: options, positionals: wanted } = parseArgs({
  allowPositionals: true,
  options: { against: { type: 'string' }, rounds: { type: 'string', default: '3' } },
});
const benchDir = new URL('.', import.meta.url).pathname;
const files = readdirSync(benchDir)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => wanted.length === 0 || wanted.some((name) => file.startsWith(name)))
  .sort();
const benches = await Promise.all(
  files.map(async (file) => ({
    name: file.replace(/\.bench\.ts$/, ''),
    bench: ((await import(`./${file}`)) as { default: Bench }).default,
  })),
);

if (files.length === 0) console.log('No benchmark matches ' + wanted.join(' '));
const kept =
  options.against === undefined
    ? await withBenchEnvironments([WORKING_TREE], async ([environment]) => {
        let allKept = true;
        for (const { name, bench } of benches) {
          allKept = printFigures(name, await bench(environment!)) && allKept;
        }
        return allKept;
      })
    : await compareWith(options.against, Number(options.rounds), benches);
process.exit(kept ? 0 : 1);
