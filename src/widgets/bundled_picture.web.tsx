import { PixelRatio, StyleSheet } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { BundledPictureProps, PictureSource } from './bundled_picture';

export type { BundledPictureProps, PictureSource } from './bundled_picture';

// react-native-web's Image gives every picture a layout callback, a resize observer, its own load
// and a re-render once loaded; in a scrolling list that is most of a frame. A bundled picture
// needs none of it: a plain picture element, laid out as that Image lays out its box.

type Resolved = { uri: string; size: { width?: number; height?: number } };
const resolved = new Map<number, Resolved>();

/** The file and size of a bundled asset, chosen as react-native-web's Image chooses them. */
function resolve(source: PictureSource): Resolved {
  if (typeof source !== 'number') return { uri: source.uri, size: { width: source.width, height: source.height } };
  let found = resolved.get(source);
  if (!found) {
    const asset = getAssetByID(source);
    if (!asset) throw new Error(`no bundled picture ${source}`);
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best), asset.scales[0]);
    const suffix = scale !== 1 ? `@${scale}x` : '';
    found = { uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`, size: { width: asset.width, height: asset.height } };
    resolved.set(source, found);
  }
  return found;
}

// Pictures fetched and decoded ahead of their first use, kept so the browser keeps them decoded.
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes bundled pictures once the frame now being drawn is painted, so that a page
 * shown later has them in its first frame instead of loading them on its first visit.
 */
export function warmBundledPictures(sources: readonly PictureSource[]): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const source of sources) {
        const { uri } = resolve(source);
        if (warmed.has(uri)) continue;
        const picture = new Image();
        picture.src = uri;
        warmed.set(uri, picture);
        picture.decode().catch(() => warmed.delete(uri));
      }
    }, 0),
  );
}

type Fit = 'cover' | 'contain' | 'stretch' | 'center' | 'none' | 'repeat';

export function BundledPicture({ source, style, resizeMode, accessibilityLabel, testID }: BundledPictureProps) {
  const { uri, size } = resolve(source);
  const fit: Fit = resizeMode ?? ((StyleSheet.flatten(style) as { resizeMode?: Fit } | undefined)?.resizeMode ?? 'cover');
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: [styles.box, size, style, styles.undo, fits[fit]],
  });
}

const styles = StyleSheet.create({
  // The box of a view, as the Image's own: it does not shrink, border-box sizing, clipped.
  box: {
    border: '0 solid black',
    boxSizing: 'border-box',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    overflow: 'hidden',
    padding: 0,
    position: 'relative',
    zIndex: 0,
  } as object,
  undo: { resizeMode: null, tintColor: null } as object,
});

// The Image's resize modes as the picture element's fit.
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
  none: { objectFit: 'none', objectPosition: '0 0' },
  repeat: { objectFit: 'none', objectPosition: '0 0' },
} as Record<Fit, object>);
