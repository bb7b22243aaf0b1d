/*
 * Checks how a network picture moves from placeholder to loaded image, and how one shown earlier
 * in the run comes back at once. Each test gets a scripted image cache whose promises stay open
 * until the test answers or fails an address, so the states in between can be examined. jsdom
 * loads no pictures, so the tests fire the load and error events by hand after an answer. The last
 * group first shows a picture fully and unmounts it, then renders it again, mostly without a
 * further answer, so that whatever appears comes from what was remembered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, type Platform } from '../platform';
import { CachedNetworkImage, clearImageCache, removeImages } from './cachedNetworkImage';

/** An image cache whose answers the test gives, one address at a time. */
function scriptedCache() {
  // Open requests by address. A second request for an address replaces the first, so an answer
  // reaches the latest one.
  const pending = new Map<string, { resolve: (src: string) => void; reject: (error: Error) => void }>();
  // Removing and clearing succeed without touching anything here, so a picture that is forgotten
  // afterwards was dropped by the code under test.
  const cache = {
    resolve: vi.fn(
      (url: string) => new Promise<string>((resolve, reject) => void pending.set(url, { resolve, reject })),
    ),
    prefetch: vi.fn(() => Promise.resolve()),
    remove: vi.fn(() => Promise.resolve()),
    clear: vi.fn(() => Promise.resolve()),
  };
  // During a scroll the picture asks the cache once the page is idle, which the test page tells by a timer.
  const idle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = (url: string, src: string) =>
    act(async () => {
      // Lets a postponed request reach `pending` first; for an address not yet there, the optional
      // call below would silently do nothing.
      await idle();
      pending.get(url)?.resolve(src);
    });
  const fail = (url: string) =>
    act(async () => {
      await idle();
      pending.get(url)?.reject(new Error('404'));
    });
  return { cache, answer, fail, idle: () => act(idle) };
}

let images: ReturnType<typeof scriptedCache>;

beforeEach(() => {
  // A new cache for each test, so that neither open requests nor recorded calls carry over.
  images = scriptedCache();
  installPlatform({ imageCache: images.cache } as unknown as Platform);
});

const barcode = 'http://127.0.0.1:8787/site/barcodes/42.png';

function show(url = barcode) {
  return render(
    <CachedNetworkImage
      url={url}
      placeholder={<span>tag</span>}
      width={400}
      fit="cover"
      alignment="top center"
      alt="Barcode"
    />,
  );
}

describe('CachedNetworkImage', () => {
  it('shows the placeholder until the cached picture has loaded', async () => {
    show();
    expect(screen.getByText('tag')).toBeInTheDocument();

    await images.answer(barcode, 'blob:stored-copy');
    expect(images.cache.resolve).toHaveBeenCalledWith(barcode);
    // Until its load event the picture is in the document but hidden from role queries, hence
    // `hidden: true`. The query by name further down leaves that out and so proves that the
    // picture has become visible.
    const picture = screen.getByRole('img', { hidden: true });
    expect(picture).toHaveAttribute('src', 'blob:stored-copy');
    expect(screen.getByText('tag')).toBeInTheDocument();

    fireEvent.load(picture);
    expect(screen.queryByText('tag')).toBeNull();
    expect(screen.getByRole('img', { name: 'Barcode' })).toHaveStyle({
      width: '400px',
      objectFit: 'cover',
      objectPosition: 'top center',
    });
  });

  it.each([
    ['the cache has no copy and the download fails', async () => images.fail(barcode)],
    [
      'the picture cannot be shown',
      async () => {
        // Here the cache does answer, and it is the image element that fails; in the case above
        // the cache's promise is rejected.
        await images.answer(barcode, 'blob:broken');
        fireEvent.error(screen.getByRole('img', { hidden: true }));
      },
    ],
  ])('keeps the placeholder when %s', async (_case, failure) => {
    show();
    await failure();
    expect(screen.getByText('tag')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Barcode' })).toBeNull();
  });

  describe('built during a scroll', () => {
    beforeEach(() => {
      // The clock and the timers are faked together, so advancing one moves the other and a quiet
      // period can be measured either way.
      vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    });
    afterEach(() => {
      // With the fake timer left in place, `idle` would never resolve in the tests that follow.
      vi.useRealTimers();
    });

    it('asks the cache only once the scroll has come to rest', async () => {
      // Scrolls before rendering, so that the picture is built while a scroll is under way.
      fireEvent.scroll(document);
      show();
      // Five steps of 60 ms make 300 ms, longer than the 200 ms that suffice after the loop. The
      // request still stays away because each step ends in a new scroll: the time since the last
      // scroll counts, not the time since the picture was built.
      for (let moment = 0; moment < 5; moment++) {
        await act(() => vi.advanceTimersByTimeAsync(60));
        fireEvent.scroll(document);
      }
      expect(images.cache.resolve).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(images.cache.resolve).toHaveBeenCalledWith(barcode);
    });

    it('and taken away before then, does not ask the cache', async () => {
      fireEvent.scroll(document);
      show().unmount();
      // Well beyond the 200 ms after which the test above sees a request, so its absence means it
      // was given up, not that it is still to come.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(images.cache.resolve).not.toHaveBeenCalled();
    });
  });

  it('drops the late answer for an address it no longer shows', async () => {
    const { container, rerender } = show('https://x.test/old.png');
    rerender(<CachedNetworkImage url="https://x.test/new.png" placeholder={<span>tag</span>} />);
    // The old address is still open in `pending`, so its answer really arrives after the change to
    // the new one.
    await images.answer('https://x.test/old.png', 'blob:old');
    expect(container.querySelector('img')).toBeNull();

    await images.answer('https://x.test/new.png', 'blob:new');
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:new');
  });

  describe('a picture shown before in this run', () => {
    // Leaves a picture remembered: answered, loaded and unmounted. The load event matters, since
    // an answer alone does not make the picture visible.
    async function showOnce(url = barcode, src = 'blob:stored-copy') {
      const first = show(url);
      await images.answer(url, src);
      fireEvent.load(screen.getByRole('img', { hidden: true }));
      first.unmount();
    }

    it('shows at once, without the placeholder, and is not shown anew when the cache names it again', async () => {
      await showOnce();
      show();
      expect(screen.queryByText('tag')).toBeNull();
      // Checked before the cache has answered the second request. With only a width given and no
      // natural size in jsdom, the picture is expected as an image element; the tests that give
      // both sides or a natural size expect a background.
      expect(screen.getByRole('img', { name: 'Barcode' })).toHaveAttribute('src', 'blob:stored-copy');
      await images.answer(barcode, 'blob:stored-copy');
      // No load event is fired this time, so an image started afresh would still be hidden and
      // this query would fail.
      expect(screen.getByRole('img', { name: 'Barcode' })).toHaveAttribute('src', 'blob:stored-copy');
    });

    it('shows at once also in a box that showed it before another address', async () => {
      const box = (url: string) => <CachedNetworkImage url={url} width={60} height={60} alt="Logo" />;
      const { container, rerender } = render(box(barcode));
      await images.answer(barcode, 'blob:stored-copy');
      fireEvent.load(screen.getByRole('img', { hidden: true }));
      rerender(box('https://x.test/other.png'));
      // Nothing is answered after the first address, so the picture can come only from memory.
      rerender(box(barcode));
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByRole('img', { name: 'Logo' })).toHaveStyle({
        backgroundImage: 'url("blob:stored-copy")',
      });
    });

    it('takes the newer copy the cache names', async () => {
      await showOnce();
      show();
      await images.answer(barcode, 'blob:newer-copy');
      // The newer copy has to load before it is visible, although the older one was already
      // showing.
      const picture = screen.getByRole('img', { hidden: true });
      expect(picture).toHaveAttribute('src', 'blob:newer-copy');
      fireEvent.load(picture);
      expect(screen.getByRole('img', { name: 'Barcode' })).toHaveAttribute('src', 'blob:newer-copy');
    });

    it('falls back to the placeholder when its copy can no longer be shown, and is not trusted again', async () => {
      await showOnce();
      const again = show();
      fireEvent.error(screen.getByRole('img', { name: 'Barcode' }));
      expect(screen.getByText('tag')).toBeInTheDocument();
      again.unmount();
      show();
      // A fresh mount without any answer: had the broken copy still been remembered, it would show
      // here instead of the placeholder.
      expect(screen.getByText('tag')).toBeInTheDocument();
    });

    it('is drawn as the background of its box, in the proportions, fit and alignment of the picture', async () => {
      const first = show();
      // The quotes in this address would end the CSS `url("...")` early, so they are expected as
      // %22 in the background.
      await images.answer(barcode, 'blob:stored "copy"');
      const picture = screen.getByRole('img', { hidden: true });
      // Set before the load event, so that the size is there when the picture counts as loaded:
      // 400 / 100 gives the aspect ratio 4 expected below.
      Object.defineProperties(picture, { naturalWidth: { value: 400 }, naturalHeight: { value: 100 } });
      fireEvent.load(picture);
      first.unmount();

      const { container } = show();
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByRole('img', { name: 'Barcode' })).toHaveStyle({
        width: '400px',
        aspectRatio: '4',
        backgroundImage: 'url("blob:stored %22copy%22")',
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
      });
    });

    it('is hidden from screen readers when it says nothing', async () => {
      const url = 'https://x.test/mark.png';
      const first = render(<CachedNetworkImage url={url} width={60} height={60} />);
      await images.answer(url, 'blob:mark');
      // Without an alternative text there is no name to search by, so the element is taken from
      // the container.
      fireEvent.load(first.container.querySelector('img')!);
      first.unmount();

      const { container } = render(<CachedNetworkImage url={url} width={60} height={60} />);
      expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
      // With no fit given, the background is stretched to both sides, as an image element is by
      // default.
      expect(container.firstElementChild).toHaveStyle({ backgroundSize: '100% 100%' });
    });

    it('is forgotten when the cache is emptied', async () => {
      await showOnce();
      await act(() => clearImageCache());
      show();
      // The second request is left open, so the placeholder shows that the remembered copy is
      // gone.
      expect(screen.getByText('tag')).toBeInTheDocument();
    });

    it('is forgotten when the cache removes its address, while the others still show at once', async () => {
      const logo = 'https://x.test/logo.png';
      await showOnce();
      await showOnce(logo, 'blob:logo');
      const test = (url: string) => url === barcode;
      await act(() => removeImages(test));
      // The cache must receive the same test function, so that the stored copies and the
      // remembered ones are chosen by one rule.
      expect(images.cache.remove).toHaveBeenCalledWith(test);
      show();
      expect(screen.getByText('tag')).toBeInTheDocument();
      render(<CachedNetworkImage url={logo} width={60} height={60} alt="Logo" />);
      expect(screen.getByRole('img', { name: 'Logo' })).toHaveStyle({ backgroundImage: 'url("blob:logo")' });
    });
  });
});
