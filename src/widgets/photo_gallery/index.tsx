/*
 * Shows a set of pictures full screen, one at a time, under a bar with the current position. All
 * pages are mounted side by side in one strip, and a controller that lives as long as the gallery
 * moves the strip and the zoom layers directly in the DOM. React gives the controller the layer
 * elements and, as pictures load, their natural sizes. The controller reports back only a turned
 * page, which redraws the title.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppBar } from '../app_bar';
import { CircularProgress, ErrorIcon } from '../custom_cache_network_image/indicators';
import { Scaffold } from '../scaffold';
import { GalleryController } from './gallery_controller';
import './photo_gallery.css';

export interface PhotpGalleryPageProps {
  /** The pictures, in swipe order. */
  urls: readonly string[];
  /** The picture shown first, 0-based. */
  initialIndex: number;
}

/** The full-screen gallery: swipe between the pictures, pinch or double-tap to zoom; the title counts. */
export function PhotpGalleryPage({ urls, initialIndex }: PhotpGalleryPageProps): ReactElement {
  // `initialIndex` seeds this state and the controller once; a later change of the prop moves
  // neither.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const length = urls.length;
  const displayIndex = currentIndex + 1;
  const onPageChanged = useCallback((i: number) => setCurrentIndex(i), []);
  return (
    <Scaffold
      appBar={<AppBar title={`${displayIndex} / ${length}`} className="sv-gallery-bar" />}
      scroll={false}
      backgroundColor="#000"
    >
      <Gallery urls={urls} initialIndex={initialIndex} onPageChanged={onPageChanged} />
    </Scaffold>
  );
}

interface GalleryProps {
  urls: readonly string[];
  initialIndex: number;
  onPageChanged: (index: number) => void;
}

function Gallery({ urls, initialIndex, onPageChanged }: GalleryProps): ReactElement {
  // Built once by the initializer, because it holds the current page and zoom, which must outlast
  // the redraw that every turned page causes.
  const [controller] = useState(() => new GalleryController(initialIndex));
  // Set at each drawing, so the next gesture clamps to the present number of pictures.
  controller.count = urls.length;
  controller.onPageChanged = onPageChanged;
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);

  // Effects run after the refs are filled, so both elements exist here. `attach` returns the
  // function that removes its listeners, which React calls on unmount.
  useEffect(() => controller.attach(viewportRef.current!, trackRef.current!), [controller]);

  return (
    <div ref={viewportRef} className="sv-gallery" data-testid="photo-gallery">
      <div ref={trackRef} className="sv-gallery-track">
        {urls.map((url, i) => (
          <div key={i} className="sv-gallery-page" style={{ left: `${i * 100}%` }}>
            <div
              className="sv-gallery-zoom"
              ref={(el) => {
                // This function is new at each drawing, so React calls it with null and then with
                // the element again; the controller skips a null layer.
                controller.layers[i] = el;
              }}
            >
              <GalleryPicture
                url={url}
                onSize={(w, h) => {
                  // Stored without a redraw. Until it is known the controller allows no shift, so
                  // a zoomed picture springs back to the centre.
                  controller.sizes[i] = { w, h };
                }}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function GalleryPicture({ url, onSize }: { url: string; onSize: (w: number, h: number) => void }): ReactElement {
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (load === 'failed') {
    return (
      <div className="sv-gallery-state">
        <ErrorIcon color="#fff" />
      </div>
    );
  }
  // The image is mounted but hidden while loading: it has to be in place for its load and error
  // events to end the spinner.
  return (
    <>
      <img
        className="sv-gallery-img"
        src={url}
        alt="图片"
        draggable={false}
        hidden={load !== 'loaded'}
        onLoad={(e) => {
          onSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
          setLoad('loaded');
        }}
        onError={() => setLoad('failed')}
      />
      {load === 'loading' ? (
        <div className="sv-gallery-state" role="progressbar" aria-label="加载中">
          <CircularProgress color="#fff" />
        </div>
      ) : null}
    </>
  );
}
