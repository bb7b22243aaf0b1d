import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type Platform } from '../platform';
import { openExternal, type OpenExternalOptions } from './openExternal';

/**
 * `vi.mock` is moved above the imports, so the mock its factory returns has to be hoisted with it;
 * a plain constant would not be initialised yet.
 */
const { log } = vi.hoisted(() => ({ log: vi.fn() }));
vi.mock('../platform/log', () => ({ log }));

let canOpen: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
let open: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;

beforeEach(() => {
  log.mockClear();
  canOpen = vi.fn(() => Promise.resolve(true));
  open = vi.fn(() => Promise.resolve());
  installPlatform({ launcher: { canOpen, open } } as unknown as Platform);
});

const tel: OpenExternalOptions = { schemes: ['tel'] };
const mail: OpenExternalOptions = { schemes: ['mailto'] };
/**
 * Asks for the refused schemes too, to prove that a caller cannot widen the fixed set: `sms` is
 * listed here and still refused.
 */
const everything: OpenExternalOptions = {
  schemes: [
    'https',
    'http',
    'tel',
    'mailto',
    'javascript',
    'data',
    'file',
    'content',
    'intent',
    'capacitor',
    'sms',
  ],
};

describe('openExternal', () => {
  it.each([
    ['https://www.brimholt.edu/contact.php', undefined, 'https://www.brimholt.edu/contact.php'],
    ['http://127.0.0.1:8787/contact.php', undefined, 'http://127.0.0.1:8787/contact.php'],
    ['HTTPS://WWW.Brimholt.edu', undefined, 'https://www.brimholt.edu/'],
    [
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fx.test%2Fnews%2Fa%26b',
      undefined,
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fx.test%2Fnews%2Fa%26b',
    ],
    ['tel:15195551234', tel, 'tel:15195551234'],
    ['mailto:alumni@brimholt.edu', mail, 'mailto:alumni@brimholt.edu'],
  ])('opens %s', async (url, options, opened) => {
    await expect(openExternal(url, options)).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith(opened);
    expect(open).toHaveBeenCalledWith(opened);
    // The text is logged before parsing, so it appears as the caller wrote it.
    expect(log).toHaveBeenCalledWith('Opening ' + url + '...');
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)', everything],
    ['javascript: in capitals after blanks', '  JAVASCRIPT:alert(1)', everything],
    ['data:', 'data:text/html,<script>alert(1)</script>', everything],
    ['file:', 'file:///data/data/edu.brimholt.alumni/files/User', everything],
    ['content:', 'content://contacts/people/1', everything],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', everything],
    ['capacitor:', 'capacitor://localhost/index.html', everything],
    ['an unknown scheme', 'sms:15195551234', everything],
    ['a relative path', '/contact.php', undefined],
    ['a bare host', 'www.brimholt.edu', undefined],
    ['a protocol-relative address', '//evil.test/x', undefined],
    ['the empty text', '', undefined],
    ['a user name before the host', 'https://brimholt.edu@evil.example/', undefined],
    ['a user name and password', 'https://alumni:secret@www.brimholt.edu/contact.php', undefined],
    ['a password alone', 'http://:secret@127.0.0.1:8787/', undefined],
    [
      'user information in capitals and escapes',
      'HTTPS://WWW.BRIMHOLT.EDU%40evil.example@evil.example',
      undefined,
    ],
    ['tel: when the caller did not ask for it', 'tel:15195551234', undefined],
    ['mailto: when the caller did not ask for it', 'mailto:a@b.test', undefined],
    ['https when the caller asked for mailto only', 'https://www.brimholt.edu', mail],
  ])('refuses %s with a log line and opens nothing', async (_case, url, options) => {
    await expect(openExternal(url, options)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenNthCalledWith(1, 'Opening ' + url + '...');
  });

  it('opens nothing when the phone says it cannot open the address', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openExternal('https://www.brimholt.edu')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before `beforeEach` has made the mocks.
  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('gives false when %s fails', async (_case, fail) => {
    fail();
    await expect(openExternal('https://www.brimholt.edu')).resolves.toBe(false);
  });
});
