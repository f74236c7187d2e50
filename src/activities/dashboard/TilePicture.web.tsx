/**
 * A tile's picture in the browser preview: an image element of its own, so the page written at
 * export time holds the picture and the browser fetches it as soon as it reads the page (the
 * platform's image view sets its picture only once the client has loaded it).
 */
import type { ImageSourcePropType } from 'react-native';

/** The address the web export gave a picture. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

export function TilePicture({ source }: { source: ImageSourcePropType | undefined }) {
  const src = source === undefined ? undefined : addressOf(source);
  if (!src) return null;
  return <img src={src} alt="" draggable={false} style={picture} />;
}

const picture = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;
