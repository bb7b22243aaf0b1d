import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform';
import type { ImageCache } from '../platform/imageCache';
import { log } from '../platform/log';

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

interface Shown {
  url: string;
  src: string | null;
  loaded: boolean;
}

/**
 * The sources that have been shown in this run, by address, for each image cache: a picture that is shown again
 * (a list opened a second time, a row scrolled back into view) shows at once, without its placeholder and without
 * a round trip through the cache first.
 */
const shownSources = new WeakMap<ImageCache, Map<string, string>>();

function sourcesOf(cache: ImageCache): Map<string, string> {
  let sources = shownSources.get(cache);
  if (!sources) {
    sources = new Map();
    shownSources.set(cache, sources);
  }
  return sources;
}

function firstShown(url: string): Shown {
  const known = sourcesOf(platform().imageCache).get(url);
  return known === undefined ? { url, src: null, loaded: false } : { url, src: known, loaded: true };
}

/** A picture from the network through the phone's image cache, so that it also shows offline. */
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
  // A new address starts from the placeholder again; a late answer for the old one is dropped below.
  const current = shown.url === url ? shown : firstShown(url);

  // The source shown when the address was first given: an answer that names it again changes nothing.
  const firstSource = current.src;
  useEffect(() => {
    let wanted = true;
    platform()
      .imageCache.resolve(url)
      .then(
        (src) => {
          if (wanted && src !== firstSource) setShown({ url, src, loaded: false });
        },
        (error: unknown) => log('CachedNetworkImage: ' + url + ' not available: ' + String(error)),
      );
    return () => {
      wanted = false;
    };
    // Only a new address asks the cache again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const onLoad = () => {
    if (current.src !== null) sourcesOf(platform().imageCache).set(url, current.src);
    if (!current.loaded) setShown({ ...current, loaded: true });
  };
  const onError = () => {
    log('CachedNetworkImage: ' + url + ' could not be shown');
    const sources = sourcesOf(platform().imageCache);
    if (sources.get(url) === current.src) sources.delete(url);
    if (current.loaded) setShown({ ...current, loaded: false });
  };

  const box: CSSProperties = { width: width ?? '100%', height, display: 'block' };
  const picture: CSSProperties = {
    ...box,
    objectFit: fit,
    objectPosition: alignment,
    display: current.loaded ? 'block' : 'none',
  };

  return (
    <>
      {!current.loaded && (
        <span style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {placeholder}
        </span>
      )}
      {current.src !== null && (
        <img src={current.src} alt={alt} style={picture} onLoad={onLoad} onError={onError} />
      )}
    </>
  );
}

/** Downloads a picture into the cache ahead of its first showing; rejects when the download fails. */
export function prefetchImage(url: string): Promise<void> {
  return platform().imageCache.prefetch(url);
}

/** Empties the whole picture cache. */
export function clearImageCache(): Promise<void> {
  const cache = platform().imageCache;
  shownSources.delete(cache);
  return cache.clear();
}
