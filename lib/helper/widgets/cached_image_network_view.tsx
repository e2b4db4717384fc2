import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import './cached_image_network_view.css';
import { safeImageAddress } from './image_address';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, string> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // Fitted to one side: contain keeps the whole image inside the box.
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface CachedImageNetworkViewProps {
  url: string;
  height: number;
  width: number;
  /** Shown while the image loads, and instead of it when it cannot be loaded. */
  placeholder: ComponentChildren;
  /** Shown while the image loads instead of the placeholder (a heavy one need not load for a moment). */
  whileLoading?: ComponentChildren;
  fit?: BoxFit;
  alt?: string;
}

/**
 * An image from the network (the browser's cache keeps it on disk). Only http(s) addresses load;
 * any other address, and any failure, leaves the placeholder.
 */
export function CachedImageNetworkView({
  url,
  height,
  width,
  placeholder,
  whileLoading = placeholder,
  fit = 'contain',
  alt = '',
}: CachedImageNetworkViewProps) {
  const src = safeImageAddress(url);
  const [state, setState] = useState<{ src: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  // A new address starts loading again.
  const status = state.src === src ? state.status : 'loading';
  if (state.src !== src) setState({ src, status: 'loading' });
  const showImage = src !== null && status !== 'failed';
  return (
    <div class="net-image" style={{ width: `${width}px`, height: `${height}px` }}>
      {status !== 'loaded' && (
        <div class="net-image__placeholder">{showImage ? whileLoading : placeholder}</div>
      )}
      {showImage && (
        <img
          src={src}
          alt={alt}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
          class="net-image__image"
          style={{ objectFit: objectFit[fit], opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
