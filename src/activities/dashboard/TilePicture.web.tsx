/**
 * A tile's picture in the browser preview: an image element of its own, so the page written at
 * export time holds the picture and the browser fetches it as soon as it reads the page (the
 * platform's image view sets its picture only once the client has loaded it). It names the sized
 * WebP copies the export writes (pictureVariants.ts) for the browser to pick from; the first
 * screen's pictures are fetched first, the others once they come near the screen.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureSources } from './pictureVariants';
import type { TileSlot } from './StaggeredGrid';

/** The address the web export gave a picture, and its width when the bundle has it. */
function fileOf(source: ImageSourcePropType): { uri: string; width: number } | undefined {
  if (typeof source === 'string') return { uri: source, width: 0 };
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') {
    return { uri: source.uri, width: source.width ?? 0 };
  }
  return undefined;
}

export function TilePicture({ source, slot }: { source: ImageSourcePropType | undefined; slot?: TileSlot }) {
  const file = source === undefined ? undefined : fileOf(source);
  if (!file) return null;
  const sources = slot && pictureSources(file.uri, file.width, slot.share);
  const first = slot?.firstScreen !== false;
  return (
    <img
      src={file.uri}
      srcSet={sources?.srcSet}
      sizes={sources?.sizes}
      fetchPriority={slot && first ? 'high' : undefined}
      loading={first ? undefined : 'lazy'}
      alt=""
      draggable={false}
      style={picture}
    />
  );
}

const picture = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;
