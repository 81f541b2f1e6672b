import { useEffect, useState } from 'react';
import { mediaUrl } from '../utils/media_url';
import { PictureHttpError, pictureCache, type PictureCache } from './picture_cache';

export type CachedPicture =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'failed' };

const LOADING: CachedPicture = { status: 'loading' };
const FAILED: CachedPicture = { status: 'failed' };

/**
 * A network picture read through the picture cache, as an address an `<img>` can show. When the
 * picture cannot be read by script (no connection, or a server without CORS headers) the
 * picture's own address is given, so the `<img>` still tries it and reports its own failure.
 * The object address made for a loaded picture is let go when the url changes or the caller goes.
 */
export function useCachedPicture(
  address: string | undefined,
  cache: PictureCache = pictureCache,
): CachedPicture {
  // The platform's uploads come as paths on its origin.
  const url = address ? mediaUrl(address) : undefined;
  const [state, setState] = useState<{ url: string | undefined; picture: CachedPicture }>({
    url,
    picture: LOADING,
  });

  useEffect(() => {
    if (!url) return;
    let active = true;
    let objectUrl: string | undefined;
    cache.load(url).then(
      (blob) => {
        if (!active) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ url, picture: { status: 'loaded', src: objectUrl } });
      },
      (error: unknown) => {
        if (!active) return;
        const picture: CachedPicture =
          error instanceof PictureHttpError ? FAILED : { status: 'loaded', src: url };
        setState({ url, picture });
      },
    );
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache]);

  if (!url) return FAILED;
  return state.url === url ? state.picture : LOADING;
}
