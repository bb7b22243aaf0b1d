// Runs every check of the project in order and prints, per test runner, one closing line
// "<runner>: N passed, N failed" derived from the runner's JSON report.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
// Clears earlier reports, so a runner that dies before writing one can't be credited with old
// results.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failures = [];

/**
 * A failed step is noted and the script carries on. A command killed by a signal has status null
 * and so counts as failed.
 */
function run(title, command, env = {}) {
  console.log(`\n=== ${title}: ${command}`);
  const result = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(title);
  return result.status === 0;
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

run('lint', 'npx eslint . --max-warnings 0');
run(
  'unit tests',
  `npx vitest run --reporter=default --reporter=json --outputFile.json=${reports}/vitest.json`,
);
// The release build type-checks the whole project first; the native projects then take it, as on a release day.
if (run('release build', 'npm run build')) run('native projects', 'npm run cap -- sync');
const built = run('e2e build', 'npm run build:e2e');
if (built) {
  run('end-to-end tests', 'npx playwright test', {
    CI: 'true',
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
}

const vitest = readJson(`${reports}/vitest.json`);
const playwright = readJson(`${reports}/playwright.json`);
console.log('');
// A missing or unreadable report is printed as one failure, so the closing line appears either
// way.
console.log(
  vitest
    ? `vitest: ${vitest.numPassedTests} passed, ${vitest.numFailedTests} failed`
    : 'vitest: 0 passed, 1 failed',
);
if (playwright?.stats) {
  const s = playwright.stats;
  console.log(`playwright: ${s.expected + s.flaky} passed, ${s.unexpected} failed`);
} else {
  console.log('playwright: 0 passed, 1 failed');
}
// The exit code follows the steps' own statuses, not the counts printed above.
if (failures.length > 0) {
  console.log(`failed steps: ${failures.join(', ')}`);
  process.exit(1);
}
