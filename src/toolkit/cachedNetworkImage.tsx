import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform';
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
  const [shown, setShown] = useState<Shown>({ url, src: null, loaded: false });
  // A new address starts from the placeholder again; a late answer for the old one is dropped below.
  const current = shown.url === url ? shown : { url, src: null, loaded: false };

  useEffect(() => {
    let wanted = true;
    platform()
      .imageCache.resolve(url)
      .then(
        (src) => {
          if (wanted) setShown({ url, src, loaded: false });
        },
        (error: unknown) => log('CachedNetworkImage: ' + url + ' not available: ' + String(error)),
      );
    return () => {
      wanted = false;
    };
  }, [url]);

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
        <img
          src={current.src}
          alt={alt}
          style={picture}
          onLoad={() => setShown({ ...current, loaded: true })}
          onError={() => log('CachedNetworkImage: ' + url + ' could not be shown')}
        />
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
  return platform().imageCache.clear();
}
