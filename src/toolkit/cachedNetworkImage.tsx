import { useEffect, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { platform } from '../platform';
import type { ImageCache } from '../platform/imageCache';
import { log } from '../platform/log';
import './cachedNetworkImage.css';
import { whenIdle } from '../platform/idle';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageProps {
  url: string;
  /** Shown while the picture loads, and kept when it cannot be had. */
  placeholder?: ReactNode;
  /** Logical pixels, or any CSS length; the width defaults to the full width available. */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Where the picture sits in its box when it does not fill it, as CSS object-position ("top center"). */
  alignment?: string;
  alt?: string;
}

/** A picture that has been shown in this run: its source and the ratio of its width to its height. */
interface KnownPicture {
  src: string;
  ratio: number;
}

interface Shown {
  url: string;
  src: string | null;
  loaded: boolean;
  /** The picture shown before in this run, drawn as the background of its box; null for a picture element. */
  known: KnownPicture | null;
}

/**
 * The pictures that have been shown in this run, by address, for each image cache: a picture that is shown again
 * (a list opened a second time, a row scrolled back into view) shows at once, without its placeholder and without
 * a round trip through the cache first.
 */
const shownPictures = new WeakMap<ImageCache, Map<string, KnownPicture>>();

function picturesOf(cache: ImageCache): Map<string, KnownPicture> {
  let pictures = shownPictures.get(cache);
  if (!pictures) {
    pictures = new Map();
    shownPictures.set(cache, pictures);
  }
  return pictures;
}

function firstShown(url: string): Shown {
  const known = picturesOf(platform().imageCache).get(url);
  return known === undefined
    ? { url, src: null, loaded: false, known: null }
    : { url, src: known.src, loaded: true, known };
}

/** How long a picture built during a scroll waits at most for an idle moment before it looks at the scroll anew. */
const PICTURE_WAIT_MS = 150;
/** How long after the last scroll the page counts as still scrolling. */
const SCROLL_SETTLE_MS = 100;

/** When anything on the page last scrolled: an element's scroll event does not bubble, so it is heard on its way in. */
let lastScroll = Number.NEGATIVE_INFINITY;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'scroll',
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

/**
 * Settles when a new picture may ask the cache: at once, or, while the page scrolls, once it has come to rest, so
 * that a row which a quick scroll carries past asks for nothing and the cache's downloads and copies do not take
 * the frames of the scroll.
 */
async function askingMoment(): Promise<void> {
  while (performance.now() - lastScroll < SCROLL_SETTLE_MS) await whenIdle(PICTURE_WAIT_MS);
}

/** How a background fills its box, as each fit of a picture element does. */
const BACKGROUND_SIZES: Record<ImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

/** The source as a CSS address: the characters that would end its quoted text are percent-encoded. */
function cssAddress(src: string): string {
  return `url("${src.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character))}")`;
}

/**
 * A picture from the network through the phone's image cache, so that it also shows offline. A picture shown
 * before in this run is drawn as the background of its box: a list builds a dozen at once, and a picture element
 * costs the browser far more to set up than a style does.
 */
export function CachedNetworkImage({
  url,
  placeholder = null,
  width,
  height,
  fit,
  alignment,
  alt = '',
}: CachedNetworkImageProps) {
  const [shown, setShown] = useState<Shown>(() => firstShown(url));
  // A new address starts again from what is known of it, and a late answer for the old one is dropped below. The
  // start is kept: a box given an address again after others (a list's row filled with another record and back)
  // would otherwise take up the old address where it left it, as a picture element, though it is known since.
  let current = shown;
  if (shown.url !== url) {
    current = firstShown(url);
    setShown(current);
  }

  // The source shown when the address was first given: an answer that names it again changes nothing.
  const firstSource = current.src;
  useEffect(() => {
    let wanted = true;
    void askingMoment()
      .then(() => (wanted ? platform().imageCache.resolve(url) : null))
      .then(
        (src) => {
          if (wanted && src !== null && src !== firstSource)
            setShown({ url, src, loaded: false, known: null });
        },
        (error: unknown) => log('CachedNetworkImage: ' + url + ' not available: ' + String(error)),
      );
    return () => {
      wanted = false;
    };
    // Only a new address asks the cache again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const box: CSSProperties = { width: width ?? '100%', height, display: 'block' };

  const known = current.known;
  // Without a height the box takes the picture's own proportions, which a background cannot give it.
  if (known && (height !== undefined || known.ratio > 0)) {
    const background: CSSProperties = {
      ...box,
      aspectRatio: height === undefined ? known.ratio : undefined,
      backgroundImage: cssAddress(known.src),
      backgroundSize: BACKGROUND_SIZES[fit ?? 'fill'],
      backgroundPosition: alignment ?? 'center',
      backgroundRepeat: 'no-repeat',
    };
    return alt === '' ? (
      <span aria-hidden="true" style={background} />
    ) : (
      <span role="img" aria-label={alt} style={background} />
    );
  }

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    if (current.src !== null) rememberShown(url, current.src, event.currentTarget);
    if (!current.loaded) setShown({ ...current, loaded: true });
  };
  const onError = () => {
    log('CachedNetworkImage: ' + url + ' could not be shown');
    const pictures = picturesOf(platform().imageCache);
    if (pictures.get(url)?.src === current.src) pictures.delete(url);
    if (current.loaded) setShown({ ...current, loaded: false });
  };

  const picture: CSSProperties = {
    ...box,
    objectFit: fit,
    objectPosition: alignment,
    display: current.loaded ? 'block' : 'none',
  };

  return (
    <>
      {!current.loaded && (
        <span className="picture-placeholder" style={{ width: box.width, height: box.height }}>
          {placeholder}
        </span>
      )}
      {current.src !== null && (
        <img src={current.src} alt={alt} style={picture} onLoad={onLoad} onError={onError} />
      )}
    </>
  );
}

/** Remembers a picture that has loaded, so that it shows at once from now on. */
function rememberShown(url: string, src: string, image: HTMLImageElement): void {
  const ratio = image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : 0;
  picturesOf(platform().imageCache).set(url, { src, ratio });
}

/** Downloads a picture into the cache ahead of its first showing; rejects when the download fails. */
export function prefetchImage(url: string): Promise<void> {
  return platform().imageCache.prefetch(url);
}

/** Removes the pictures whose address passes the test, stored or shown in this run. */
export function removeImages(test: (url: string) => boolean): Promise<void> {
  const cache = platform().imageCache;
  const pictures = shownPictures.get(cache);
  for (const url of pictures?.keys() ?? []) if (test(url)) pictures?.delete(url);
  return cache.remove(test);
}

/** Empties the whole picture cache. */
export function clearImageCache(): Promise<void> {
  const cache = platform().imageCache;
  shownPictures.delete(cache);
  return cache.clear();
}
