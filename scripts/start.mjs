// `npm start`: the development service and the app's Vite dev server together. Prints the app's address and the
// demo login once both answer; Ctrl-C (or either one ending) stops both.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const appUrl = 'http://127.0.0.1:5173/';

function readDotEnv() {
  const values = {};
  if (!existsSync('.env')) return values;
  for (const line of readFileSync('.env', 'utf8').split(/\r?\n/)) {
    // A line " PORT = 8787 " gives PORT the text "8787". Blank lines and lines starting with "#"
    // don't match, and a repeated name keeps its last value.
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/**
 * Spread last, so variables already set in the shell win over .env.
 */
const env = { ...readDotEnv(), ...process.env };
const serviceUrl = `${env.VITE_SERVICE_BASE ?? 'http://127.0.0.1:8787'}/`;

const children = [];
let stopping = false;

function start(name, args) {
  // Each child leads its own process group, so stopping it also stops what npm started beneath it.
  const child = spawn('npm', ['run', '--silent', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (stream, out) => {
    // Holds an unfinished line between chunks: "ab\ncd" prints "ab" and keeps "cd" until its
    // newline arrives.
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) out.write(`[${name}] ${line}\n`);
    });
  };
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[${name}] stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      // An exit nobody asked for is a failure, so code 0, and the null left by a signal, both
      // become 1.
      stop(code === 0 ? 1 : (code ?? 1));
    }
  });
  children.push(child);
  return child;
}

/**
 * The flag is set before any signal goes out, so the exits that follow don't start a second stop
 * or change the exit code.
 */
function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        // A negative pid addresses the whole process group, which exists because start spawns with
        // detached.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  const waitAll = children.map(
    (child) =>
      new Promise((resolve) => {
        // A child that has already ended emits no further exit event, so waiting for one would
        // never finish.
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', resolve);
      }),
  );
  const forceTimer = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }, 5000);
  Promise.all(waitAll).then(() => {
    clearTimeout(forceTimer);
    process.exit(exitCode);
  });
}

/**
 * Any HTTP answer counts as up, even an error status, because fetch rejects just when no response
 * comes. False means the time ran out or a stop began.
 */
async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!stopping) {
    try {
      await fetch(url, { method: 'HEAD' });
      return true;
    } catch {
      if (Date.now() > deadline) return false;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('service', ['service']);
start('app', ['dev']);

const [serviceUp, appUp] = await Promise.all([waitFor(serviceUrl, 30_000), waitFor(appUrl, 60_000)]);
if (!stopping) {
  if (!serviceUp || !appUp) {
    console.error(`Did not start in time: ${!serviceUp ? 'the service' : 'the app'}.`);
    stop(1);
  } else {
    console.log('');
    console.log(`  Brimholt app:  ${appUrl}`);
    console.log(`  Demo login:    ${env.DEMO_MEMBER_EMAIL} / ${env.DEMO_MEMBER_PASSWORD}`);
    console.log(`  Service:       ${serviceUrl}`);
    console.log('  Ctrl-C stops both.');
    console.log('');
  }
}
