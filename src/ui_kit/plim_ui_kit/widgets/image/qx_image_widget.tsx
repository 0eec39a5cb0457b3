import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { sizeToPixel } from '@/ui_kit/plim_base/utils/text/format_util';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import styles from './qx_image_widget.module.css';

/** A downloaded-file cache for network pictures: resolves an address to a URL the page can show. */
export interface ImageCacheManager {
  /** `decodeWidth` is the shown width in device pixels, for a cache that resizes. */
  urlFor(address: string, decodeWidth: number): Promise<string>;
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface QxImageWidgetProps {
  /** A network address ("http…"), an app asset ("assets/…") or a local file path. */
  url: string;
  width: number;
  /** Default: `width` (square). */
  height?: number;
  fit?: ImageFit;
  /** An app asset shown when the picture cannot be shown. */
  errorImage?: string;
  borderRadius?: CSSProperties['borderRadius'];
  alt?: string;
}

export type ImageSourceKind = 'network' | 'asset' | 'file' | 'none';

/** Which kind of source `url` names; anything starting with "http" is a network address. */
export function imageSourceKind(url: string): ImageSourceKind {
  if (url.startsWith('http')) return 'network';
  if (url.startsWith('assets/')) return 'asset';
  if (url !== '') return 'file';
  return 'none';
}

const placeholderFill = 0xfff7f8fa;

function fileUrl(path: string): string {
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

/** Resolves a network address through the cache slot, or hands it to the browser's own cache. */
function useNetworkSource(
  url: string,
  network: boolean,
  decodeWidth: number,
): { src: string | undefined; failed: boolean } {
  const manager = QxImageWidget.cacheManager;
  const [resolved, setResolved] = useState<{ url: string; src?: string; failed: boolean }>({
    url: '',
    failed: false,
  });
  useEffect(() => {
    if (!network || manager === undefined) return;
    let live = true;
    manager.urlFor(url, decodeWidth).then(
      (src) => live && setResolved({ url, src, failed: false }),
      () => live && setResolved({ url, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url, network, manager, decodeWidth]);
  if (!network) return { src: undefined, failed: false };
  if (manager === undefined) return { src: url, failed: false };
  return resolved.url === url
    ? { src: resolved.src, failed: resolved.failed }
    : { src: undefined, failed: false };
}

/** One picture from a network address, an app asset or a local file, optionally with rounded corners. */
export function QxImageWidget({
  url,
  width,
  height,
  fit,
  errorImage,
  borderRadius,
  alt = '',
}: QxImageWidgetProps) {
  const shownHeight = height ?? width;
  const kind = imageSourceKind(url);
  const decodeWidth = sizeToPixel(width);
  const network = useNetworkSource(url, kind === 'network', decodeWidth);
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'error' }>({
    url,
    status: 'loading',
  });
  const status = state.url === url ? state.status : 'loading';
  const picture = useRef<HTMLImageElement>(null);
  const src = kind === 'network' ? network.src : kind === 'asset' ? appAsset(url) : fileUrl(url);
  // A picture the browser already holds is shown at once, before its first frame; only one that
  // arrives fades in.
  useLayoutEffect(() => {
    const image = picture.current;
    if (status === 'loading' && image !== null && image.complete && image.naturalWidth > 0)
      setState({ url, status: 'loaded' });
  }, [url, src, status]);

  const errorPicture =
    errorImage !== undefined && errorImage !== '' ? (
      <img
        src={appAsset(errorImage)}
        alt={alt}
        width={width}
        height={height}
        style={{ display: 'block', width, height: height ?? 'auto', objectFit: fit, borderRadius }}
      />
    ) : (
      <div
        data-testid="qx-image-error"
        style={{ width, height: shownHeight, background: argb(placeholderFill), borderRadius }}
      />
    );

  if (kind === 'none' || network.failed || status === 'error') return errorPicture;

  const waiting = kind === 'network' && status === 'loading';
  const frameStyle: CSSProperties = { width, height: shownHeight, borderRadius };
  // An animated picture repaints on its own layer.
  if (url.endsWith('.gif')) frameStyle.willChange = 'transform';
  const frameClass = `${styles.frame} ${borderRadius === undefined ? '' : styles.rounded} ${waiting ? styles.waiting : ''}`;
  return (
    <div className={frameClass} style={frameStyle}>
      {src !== undefined && (
        <img
          ref={picture}
          className={kind === 'network' ? `${styles.picture} ${styles.fades}` : styles.picture}
          src={src}
          alt={alt}
          decoding="async"
          loading="lazy"
          onLoad={() =>
            setState((current) =>
              current.url === url && current.status === 'loaded' ? current : { url, status: 'loaded' },
            )
          }
          onError={() => setState({ url, status: kind === 'network' ? 'error' : 'loaded' })}
          style={{ objectFit: fit, opacity: waiting ? 0 : 1 }}
        />
      )}
    </div>
  );
}

/** The cache for network pictures; the app fills it at start-up, and until then the browser's cache serves. */
QxImageWidget.cacheManager = undefined as ImageCacheManager | undefined;
