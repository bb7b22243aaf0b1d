/*
 * Runs the browser transport against a replaced global fetch, checking what it sends and how
 * answers and failures come back. Each test stubs fetch for itself, and the hook after each test
 * removes the stub so that it cannot reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web HTTP transport', () => {
  it('posts the encoded body unchanged, as a form, without credentials', async () => {
    const fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{"status":"OK"}')));
    vi.stubGlobal('fetch', fetchMock);
    // Holds percent escapes and "+" for spaces, which a second encoding would alter: "%26" would
    // become "%2526".
    const body = 'cmd=Register&nMemberId=0&sName=Zo%C3%AB+%26+Co&hash=ab12';

    await expect(createWebHttp().postForm('http://127.0.0.1:8787/api/1.0/app.php', body)).resolves.toEqual({
      status: 200,
      body: '{"status":"OK"}',
    });
    const [, init] = fetchMock.mock.calls[0] ?? [];
    expect(init).toMatchObject({ method: 'POST', body, credentials: 'omit' });
    expect(init?.headers).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
  });

  it('resolves with any HTTP status and its body', async () => {
    // fetch resolves on a 503 as well, so the status reaches the caller as data and not as a
    // rejection.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('Service Unavailable', { status: 503 })));
    await expect(createWebHttp().postForm('http://127.0.0.1:8787/x', '')).resolves.toEqual({
      status: 503,
      body: 'Service Unavailable',
    });
  });

  it('rejects when no answer arrives', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(createWebHttp().postForm('http://127.0.0.1:8787/x', '')).rejects.toThrow('Failed to fetch');
  });
});
