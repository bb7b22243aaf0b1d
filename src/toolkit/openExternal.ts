import { platform } from '../platform';
import { log } from '../platform/log';

/** The only schemes the app ever hands to the system; a caller narrows them further, never widens them. */
const OPENABLE = new Set(['https', 'http', 'tel', 'mailto']);
const DEFAULT_SCHEMES: readonly string[] = ['https', 'http'];

export interface OpenExternalOptions {
  /** The schemes this caller opens, without ":" (default https and http); tel and mailto only when listed. */
  schemes?: readonly string[];
}

/**
 * Opens an address outside the app (browser, dialler, mail client), and only an absolute address of an allowed
 * scheme, without user information, that the phone says it can open. Gives whether it was opened; a refusal shows nothing.
 */
export async function openExternal(url: string, options: OpenExternalOptions = {}): Promise<boolean> {
  log('Opening ' + url + '...');
  const allowed = options.schemes ?? DEFAULT_SCHEMES;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    log('openExternal: not an absolute address, not opened: ' + url);
    return false;
  }
  const scheme = address.protocol.slice(0, -1);
  if (!OPENABLE.has(scheme) || !allowed.includes(scheme)) {
    log('openExternal: scheme ' + scheme + ' refused: ' + url);
    return false;
  }
  // "https://brimholt.edu@evil.example/" goes to evil.example while it reads as the university's address; a link
  // that carries a user name or password is never one the app means to open.
  if (address.username !== '' || address.password !== '') {
    log('openExternal: an address with user information refused: ' + url);
    return false;
  }
  // What was checked is what is opened: the parsed form, not a text that another parser may read differently.
  const checked = address.href;
  try {
    if (!(await platform().launcher.canOpen(checked))) {
      log('openExternal: no app can open ' + checked);
      return false;
    }
    await platform().launcher.open(checked);
    return true;
  } catch (error) {
    log('openExternal: opening failed: ' + String(error));
    return false;
  }
}
