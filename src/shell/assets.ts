/**
 * The app's own pictures by the path its document names them with (relative to the app folder).
 * The bundler ships only files required by a literal path, so `@velmora/app-pictures` is made from
 * the document when the app is bundled (metro/appFolder.js): it requires every picture it names.
 */
import type { ImageSourcePropType } from 'react-native';

import pictures from '@velmora/app-pictures';

import type { AssetRef } from '@/config/types';

/** The picture at `ref`, or undefined when the app does not ship it (the caller draws without it). */
export function imageAsset(ref: AssetRef): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(pictures, ref) ? pictures[ref] : undefined;
}
