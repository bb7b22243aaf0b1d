/**
 * What every benchmark needs: the development service with the large data set, a release build of the app
 * pointed at it and served by a preview server (one for each build compared), and Chromium on a Pixel 7 profile with the CPU slowed fourfold
 * (a mid-range phone). Figures are printed as one table per benchmark.
 */
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { demoMember } from '../e2e/support/demoMember';

const projectRoot = new URL('..', import.meta.url).pathname;
const bin = (name: string) => join(projectRoot, 'node_modules', '.bin', name);

/** The service's size factor of the benchmark set: thousands of perks, stories and locations. */
export const BENCH_SIZE_FACTOR = 200;
export const CPU_SLOWDOWN = 4;

/** One measured value, with the budget it must stay within when it has one. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The largest value that passes. */
  budget?: number;
}

export interface BenchEnvironment {
  /** The service's base address, as the build knows it. */
  serviceBase: string;
  /** The app's address. */
  appUrl: string;
  /** The directory of the release build the preview serves. */
  buildDir: string;
  /** A page of its own browser context: phone profile, CPU slowed down, nothing stored yet. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  /** Changes the service's scenario (settings, faults, latency), as the end-to-end tests do. */
  setScenario(change: Record<string, unknown>): Promise<void>;
}

/** A benchmark file's default export. */
export type Bench = (environment: BenchEnvironment) => Promise<Figure[]>;

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

const children: ChildProcess[] = [];

/** Starts a command in a process group of its own, so that stopping it also stops what it started. */
function start(
  command: string,
  args: string[],
  env: Record<string, string>,
  cwd: string = projectRoot,
): ChildProcess {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  return child;
}

function stopAll(): void {
  for (const child of children.splice(0)) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
}

async function waitForAnswer(url: string, what: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`${what} did not answer at ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function chromiumPath(): string {
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium is not on PATH: install it with "sudo apt-get install -y chromium".');
  }
}

/** A tree of the app's sources to build and measure, named as the figures show it. */
export interface BenchBuild {
  label: string;
  /** The directory of its sources: the project itself, or a checkout of another revision beside it. */
  root: string;
}

/** The project as it stands in its working tree. */
export const WORKING_TREE: BenchBuild = { label: 'working tree', root: projectRoot };

/** Builds the sources of `build` for the service into a directory of their own and serves them on a port. */
async function buildAndServe(build: BenchBuild, serviceBase: string, buildDir: string): Promise<string> {
  const previewPort = await freePort();
  console.log(`Building the release app (${build.label}) for ${serviceBase} ...`);
  // The build has an output directory of its own, so another build of this project running meanwhile is no
  // reason to stop.
  execSync(`${bin('vite')} build --outDir ${buildDir} --emptyOutDir --logLevel error --bypass-lock`, {
    cwd: build.root,
    env: { ...process.env, VITE_SERVICE_BASE: serviceBase },
    stdio: 'inherit',
  });
  const appUrl = `http://127.0.0.1:${previewPort}/`;
  // Other previews of this project may be running (end-to-end tests): this one has its own port.
  start(
    bin('vite'),
    [
      'preview',
      '--outDir',
      buildDir,
      '--port',
      String(previewPort),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { VITE_SERVICE_BASE: serviceBase },
    build.root,
  );
  await waitForAnswer(appUrl, 'The preview server');
  return appUrl;
}

/**
 * Starts the service, one build and preview for each of `builds`, and one browser they share; `run` gets an
 * environment for each build, in their order, and everything is stopped afterwards, also when `run` fails.
 */
export async function withBenchEnvironments<T>(
  builds: readonly BenchBuild[],
  run: (environments: BenchEnvironment[]) => Promise<T>,
): Promise<T> {
  const servicePort = await freePort();
  const serviceBase = `http://127.0.0.1:${servicePort}`;
  const buildDirs = builds.map(() => mkdtempSync(join(tmpdir(), 'brimholt-bench-')));
  let browser: Browser | null = null;
  process.once('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  try {
    start(bin('tsx'), ['service/main.ts', '--quiet', '--size', String(BENCH_SIZE_FACTOR)], {
      SERVICE_PORT: String(servicePort),
      VITE_SERVICE_BASE: serviceBase,
    });
    const appUrls: string[] = [];
    for (const [index, build] of builds.entries()) {
      appUrls.push(await buildAndServe(build, serviceBase, buildDirs[index]!));
    }
    await waitForAnswer(`${serviceBase}/__control/scenario`, 'The development service');

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    const launched = browser;
    const setScenario = async (change: Record<string, unknown>) => {
      const response = await fetch(`${serviceBase}/__control/scenario`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(change),
      });
      if (!response.ok) throw new Error(`The scenario was refused: ${await response.text()}`);
    };
    const newPage = async () => {
      const context = await launched.newContext({ ...devices['Pixel 7'] });
      // The bench files run through a transpiler that wraps named functions in a "__name" helper; functions
      // handed to the page carry the call with them, so the page gets a helper that changes nothing.
      await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { context, page };
    };
    return await run(
      appUrls.map((appUrl, index) => ({
        serviceBase,
        appUrl,
        buildDir: buildDirs[index]!,
        newPage,
        setScenario,
      })),
    );
  } finally {
    await browser?.close();
    stopAll();
    for (const buildDir of buildDirs) rmSync(buildDir, { recursive: true, force: true });
  }
}

/**
 * A member's phone on the home screen with the service's settings of the scenario: the demo member is stored
 * before the first load of the tab only, so that later reloads keep what the app itself stored.
 */
export async function openMemberHome(
  environment: BenchEnvironment,
  settings: string,
): Promise<{ context: BrowserContext; page: Page }> {
  await environment.setScenario({ settings });
  const { context, page } = await environment.newPage();
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('CapacitorStorage.User', record);
  }, JSON.stringify(demoMember()));
  await page.goto(environment.appUrl);
  await page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 120_000 });
  return { context, page };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A value with its unit, as the tables print it. */
export function formatValue(value: number, unit: string): string {
  return `${Number.isInteger(value) ? value : value.toFixed(2)} ${unit}`;
}

/** Prints the figures as a table; gives whether every budget is kept. */
export function printFigures(title: string, figures: readonly Figure[]): boolean {
  console.log(`\n${title}`);
  let kept = true;
  for (const figure of figures) {
    const value = formatValue(figure.value, figure.unit);
    let verdict = '';
    if (figure.budget !== undefined) {
      const within = figure.value <= figure.budget;
      kept &&= within;
      verdict = `  (budget ≤ ${figure.budget} ${figure.unit}: ${within ? 'kept' : 'EXCEEDED'})`;
    }
    console.log(`  ${figure.name.padEnd(52)} ${value.padStart(14)}${verdict}`);
  }
  return kept;
}
