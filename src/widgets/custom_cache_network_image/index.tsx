import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { GlobalHelper } from '../../global_helper';
import { PhotpGalleryPage } from '../lazy_widgets';
import { CircularProgress, ErrorIcon } from './indicators';
import './custom_cache_network_image.css';

export interface CustomCacheNetworkImageProps {
  /** The picture's address. */
  url: string;
  /** What shows when the picture cannot be loaded; an error icon when absent. */
  errorBuilder?: (url: string) => ReactNode;
  /** A tap opens the picture full screen in PhotpGalleryPage. */
  viewOnTap: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the server, with a spinner while it loads and an error icon when it fails. The browser's
 * HTTP cache keeps the pictures, as the phone's image cache does.
 */
export function CustomCacheNetworkImage({ url, errorBuilder, viewOnTap }: CustomCacheNetworkImageProps): ReactElement {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load: LoadState = state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load: 'loading' });
  const imgRef = useRef<HTMLImageElement>(null);

  // A picture already in the cache may have finished before React listened for it.
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (img?.complete && img.naturalWidth > 0) setState({ url, load: 'loaded' });
  }, [url]);

  const goView = () => {
    void GlobalHelper.history.push(<PhotpGalleryPage urls={[url]} initialIndex={0} />);
  };

  return (
    <div
      className={viewOnTap ? 'sv-network-image sv-network-image--tappable' : 'sv-network-image'}
      role={viewOnTap ? 'button' : undefined}
      onClick={viewOnTap ? goView : undefined}
    >
      {load === 'failed' ? (
        (errorBuilder?.(url) ?? <ErrorIcon />)
      ) : (
        <img
          ref={imgRef}
          key={url}
          className="sv-network-image-img"
          src={url}
          alt="图片"
          draggable={false}
          hidden={load !== 'loaded'}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
        />
      )}
      {load === 'loading' ? (
        <div className="sv-network-image-loading" role="progressbar" aria-label="加载中">
          <CircularProgress />
        </div>
      ) : null}
    </div>
  );
}
