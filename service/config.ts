/**
 * The service's settings: the values it shares with the app's development build (.env) and its own
 * development values. The process environment wins over .env, as it does for Vite.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface ServiceConfig {
  port: number;
  salt: string;
  keyLabel: string;
  /** The topic every phone subscribes to. */
  pushTopic: string;
  demoEmail: string;
  demoPassword: string;
}

export const dotEnvPath = fileURLToPath(new URL('../.env', import.meta.url));

/** KEY=VALUE lines; "#" starts a comment line; surrounding quotes are removed. */
export function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    const name = trimmed.slice(0, eq).trim();
    let value = trimmed.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value) && value.length >= 2) value = value.slice(1, -1);
    values[name] = value;
  }
  return values;
}

export function loadConfig(
  env: Readonly<Record<string, string | undefined>> = process.env,
  envFile: string = dotEnvPath,
): ServiceConfig {
  const fromFile = existsSync(envFile) ? parseDotEnv(readFileSync(envFile, 'utf8')) : {};
  const read = (name: string): string => {
    const value = env[name] ?? fromFile[name];
    if (value === undefined || value === '')
      throw new Error(`The setting ${name} is missing (.env or environment).`);
    return value;
  };
  const base = new URL(read('VITE_SERVICE_BASE'));
  // The app reaches the service at its base address, so that port wins over the file's SERVICE_PORT;
  // SERVICE_PORT in the environment still moves it for a one-off run.
  const port = Number(env.SERVICE_PORT || base.port || fromFile.SERVICE_PORT || 80);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SERVICE_PORT is not a port: ${port}`);
  return {
    port,
    salt: read('VITE_REQUEST_SALT'),
    keyLabel: read('VITE_API_KEY_LABEL'),
    pushTopic: `${read('VITE_PUSH_TOPIC_PREFIX')}-everyone`,
    demoEmail: read('DEMO_MEMBER_EMAIL'),
    demoPassword: read('DEMO_MEMBER_PASSWORD'),
  };
}
