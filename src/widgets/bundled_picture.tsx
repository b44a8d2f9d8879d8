import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

/** A picture shipped with the app (a bundled asset), or one the web page serves itself. */
export type PictureSource = number | { uri: string; width?: number; height?: number };

export interface BundledPictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A bundled picture: the platform's `Image` on the phone (the web build draws a plain picture element). */
export function BundledPicture(props: BundledPictureProps) {
  return <Image {...props} />;
}

/** The phone's pictures come from the app's own files: nothing to fetch ahead. */
export function warmBundledPictures(_sources: readonly PictureSource[]): void {}
