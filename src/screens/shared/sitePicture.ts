import { AppConfig } from '../../resources/appConfig';

/**
 * A picture of the service: the picture address, the folder ("/logos/"), the file and, for pictures that change
 * under the same name, "?v=" and the time of their last change, so that a changed picture is fetched anew.
 * Null when the record names no file.
 */
export function sitePicture(folder: string, file: string | null, stamp?: string | null): string | null {
  if (file === null || file === '') return null;
  const address = `${AppConfig.baseUrl}/site${folder}${file}`;
  return stamp === undefined ? address : `${address}?v=${stamp ?? ''}`;
}
