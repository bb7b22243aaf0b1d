/**
 * Two builds of the app measured in turns in one browser, against one service: the working tree and another
 * revision of the project. A gain or a loss shows against the same machine at the same moment, which a figure
 * printed yesterday cannot. Each round measures both builds, the first of them alternating from round to round.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  formatValue,
  median,
  WORKING_TREE,
  withBenchEnvironments,
  type Bench,
  type BenchBuild,
  type Figure,
} from './support';

const projectRoot = new URL('..', import.meta.url).pathname;

/** A checkout of the revision beside the project, with the project's installed packages. */
function checkOut(revision: string): { build: BenchBuild; remove: () => void } {
  const parent = mkdtempSync(join(tmpdir(), 'brimholt-revision-'));
  const root = join(parent, 'tree');
  execFileSync('git', ['worktree', 'add', '--detach', '--quiet', root, revision], { cwd: projectRoot });
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  return {
    build: { label: revision, root },
    remove: () => {
      execFileSync('git', ['worktree', 'remove', '--force', root], { cwd: projectRoot });
      rmSync(parent, { recursive: true, force: true });
    },
  };
}

interface Compared {
  name: string;
  unit: string;
  budget?: number;
  /** The values of each build, one per round, in the order of the builds. */
  values: number[][];
}

/** Prints the median of each figure for both builds and their difference; gives whether the working tree kept every budget. */
function printComparison(title: string, labels: readonly string[], figures: readonly Compared[]): boolean {
  console.log(`\n${title}: median of each figure over the rounds`);
  console.log(`  ${''.padEnd(64)} ${labels.map((label) => label.padStart(16)).join(' ')}      change`);
  let kept = true;
  for (const figure of figures) {
    const [mine, theirs] = figure.values.map((values) => median(values));
    const within = figure.budget === undefined || mine! <= figure.budget;
    kept &&= within;
    const change = mine! - theirs!;
    console.log(
      `  ${figure.name.padEnd(64)} ${[mine!, theirs!].map((value) => formatValue(value, figure.unit).padStart(16)).join(' ')}` +
        `  ${(change >= 0 ? '+' : '') + formatValue(change, figure.unit)}` +
        (within ? '' : `  (budget ≤ ${figure.budget} ${figure.unit}: EXCEEDED)`),
    );
    console.log(
      `  ${''.padEnd(64)} ${figure.values
        .map((values) =>
          values
            .map((v) => Math.round(v))
            .join(' ')
            .padStart(16),
        )
        .join(' ')}`,
    );
  }
  return kept;
}

/**
 * Runs the benches for the working tree and `revision`, `rounds` times each, and prints the comparison; gives
 * whether the working tree kept every budget.
 */
export async function compareWith(
  revision: string,
  rounds: number,
  benches: readonly { name: string; bench: Bench }[],
): Promise<boolean> {
  const other = checkOut(revision);
  try {
    const builds = [WORKING_TREE, other.build];
    return await withBenchEnvironments(builds, async (environments) => {
      let allKept = true;
      for (const { name, bench } of benches) {
        const compared = new Map<string, Compared>();
        for (let round = 0; round < rounds; round++) {
          const order = round % 2 === 0 ? [0, 1] : [1, 0];
          for (const index of order) {
            const figures: Figure[] = await bench(environments[index]!);
            for (const figure of figures) {
              let entry = compared.get(figure.name);
              if (!entry) {
                entry = { ...figure, values: builds.map(() => []) };
                compared.set(figure.name, entry);
              }
              entry.values[index]!.push(figure.value);
            }
          }
          console.log(`${name}: round ${round + 1} of ${rounds} done`);
        }
        const labels = builds.map((build) => build.label);
        allKept = printComparison(name, labels, [...compared.values()]) && allKept;
      }
      return allKept;
    });
  } finally {
    other.remove();
  }
}
