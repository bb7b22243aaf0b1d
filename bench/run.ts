/**
 * `npm run bench`: runs every bench/*.bench.ts (or those named on the command line) against one environment and
 * prints their figures. Exits with 1 when a figure is over its budget.
 */
import { readdirSync } from 'node:fs';
import { printFigures, withBenchEnvironment, type Bench } from './support';

const benchDir = new URL('.', import.meta.url).pathname;
const wanted = process.argv.slice(2);
const files = readdirSync(benchDir)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => wanted.length === 0 || wanted.some((name) => file.startsWith(name)))
  .sort();

const kept = await withBenchEnvironment(async (environment) => {
  let allKept = true;
  for (const file of files) {
    const bench = ((await import(`./${file}`)) as { default: Bench }).default;
    const figures = await bench(environment);
    allKept = printFigures(file.replace(/\.bench\.ts$/, ''), figures) && allKept;
  }
  return allKept;
});

if (files.length === 0) console.log('No benchmark matches ' + wanted.join(' '));
process.exit(kept ? 0 : 1);
