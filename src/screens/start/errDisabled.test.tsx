/*
 * Renders the switched-off screen from different states of the cached text table and checks the
 * texts shown and the missing way back. The helper loads the modules afresh, installs the fakes
 * and fills the cache before it renders, then returns the navigator so that a test can inspect the
 * stack. The clock is pinned to 2027 because the footer carries the current year.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fakes';

let fake: FakePlatform;

/** The screen as the loading sequence leaves it: the one route of the navigator. */
async function showDisabledScreen(cachedTexts: string | null) {
  vi.resetModules();
  fake = (await import('../../platform/fakes')).installFakePlatform();
  // The table is written as raw text so that a test can supply broken JSON; null leaves the file
  // absent.
  if (cachedTexts !== null) fake.supportFiles.files.set('texts.json', cachedTexts);
  await (await import('../../class/apiDataCache')).ApiDataCache.preload();
  const { createNavigator, NavigatorHost } = await import('../../toolkit/navigator');
  const { ErrDisabledScreen } = await import('./errDisabled');
  const navigator = createNavigator();
  render(
    <NavigatorHost
      routes={{}}
      home={{ screen: 'ErrDisabledScreen', build: () => <ErrDisabledScreen /> }}
      navigator={navigator}
    />,
  );
  return navigator;
}

beforeEach(() => {
  // Faking Date alone fixes the year while real timers keep running for asynchronous work. Month 4
  // is May, as months count from zero.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 4, 12));
});

afterEach(() => vi.useRealTimers());

describe('ErrDisabledScreen', () => {
  it("shows the service's title, introduction and footer with the year", async () => {
    await showDisabledScreen(
      JSON.stringify({
        'AppDisabledErr-page-title': 'Temporarily Unavailable',
        'AppDisabledErr-page-intro': '<p>We are <b>updating</b> the app.</p><script>alert(1)</script>',
        'All-footer': 'Brimholt University Alumni Association ©',
      }),
    );

    expect(screen.getByRole('heading', { name: 'Temporarily Unavailable' })).toBeInTheDocument();
    expect(screen.getByText('updating').tagName).toBe('B');
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByText('Brimholt University Alumni Association © 2027')).toBeInTheDocument();
  });

  // The second row cannot be parsed; the third parses, but to an array instead of a map of keys.
  // Both end at the fallback texts, like a missing file.
  it.each([
    ['no text table has been cached yet', null],
    ['the cached table is unreadable', '{"AppDisabled'],
    ['the cached value is not a table', '["FILE_NOT_FOUND"]'],
  ])('shows fixed English texts when %s', async (_case, cached) => {
    await showDisabledScreen(cached);

    expect(screen.getByRole('heading', { name: 'Service Unavailable' })).toBeInTheDocument();
    expect(screen.getByText(/not available at the moment/)).toBeInTheDocument();
    expect(screen.getByText('2027')).toBeInTheDocument();
  });

  it('has no way back: the back button leaves the app', async () => {
    const navigator = await showDisabledScreen(null);

    expect(screen.queryByRole('button')).toBeNull();
    fake.lifecycle.pressBack();

    // With one entry on the stack a back press has nothing to pop, so it becomes an exit request
    // and the entry stays.
    expect(fake.lifecycle.exitRequests).toBe(1);
    expect(navigator.getView().entries).toHaveLength(1);
  });
});
