import { imagePlaceholder } from '../../components/imagePlaceholder';
import { CachedNetworkImage, type ImageFit } from '../../toolkit/cachedNetworkImage';

export interface ServicePictureProps {
  /** Null when the record names no picture: the placeholder stays. */
  url: string | null;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  alt?: string;
}

/** A picture of the service through the image cache, with the grey tag while it loads or when there is none. */
export function ServicePicture({ url, width, height, fit, alt }: ServicePictureProps) {
  if (url === null) {
    return (
      <div
        style={{
          width: width ?? '100%',
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {imagePlaceholder}
      </div>
    );
  }
  return (
    <CachedNetworkImage
      url={url}
      placeholder={imagePlaceholder}
      {...(width === undefined ? {} : { width })}
      {...(height === undefined ? {} : { height })}
      {...(fit === undefined ? {} : { fit })}
      {...(alt === undefined ? {} : { alt })}
    />
  );
}
