/**
 * The app's own pictures by the path the configuration names them with. The bundler only ships
 * files that are required by a literal path, so every picture a record may name is listed here.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AssetRef } from '../config/types';

const images: Readonly<Record<AssetRef, ImageSourcePropType>> = {
  'downloaded_assets/file_1631883701043.png': require('../../downloaded_assets/file_1631883701043.png'),
  'downloaded_assets/website_1631445427_61b7f4a4e2/file_1631884767545.jpg': require('../../downloaded_assets/website_1631445427_61b7f4a4e2/file_1631884767545.jpg'),
  'downloaded_assets/website_1631452718_853dfe7952/file_1631884844785.jpg': require('../../downloaded_assets/website_1631452718_853dfe7952/file_1631884844785.jpg'),
  'downloaded_assets/website_1631452719_e077195cd8/file_1631884838053.jpg': require('../../downloaded_assets/website_1631452719_e077195cd8/file_1631884838053.jpg'),
  'downloaded_assets/website_1631452720_8468591784/file_1631884830046.jpg': require('../../downloaded_assets/website_1631452720_8468591784/file_1631884830046.jpg'),
  'downloaded_assets/website_1631452722_0548362b22/file_1631884820820.jpg': require('../../downloaded_assets/website_1631452722_0548362b22/file_1631884820820.jpg'),
  'downloaded_assets/website_1631452723_c37be78290/file_1631884810433.jpg': require('../../downloaded_assets/website_1631452723_c37be78290/file_1631884810433.jpg'),
  'downloaded_assets/website_1631452724_36cbc1b1ad/file_1631884802731.jpg': require('../../downloaded_assets/website_1631452724_36cbc1b1ad/file_1631884802731.jpg'),
  'downloaded_assets/website_1631452726_35dca15804/file_1631884793950.jpg': require('../../downloaded_assets/website_1631452726_35dca15804/file_1631884793950.jpg'),
  'downloaded_assets/website_1631452727_bfcac88e76/file_1631884785572.jpg': require('../../downloaded_assets/website_1631452727_bfcac88e76/file_1631884785572.jpg'),
  'downloaded_assets/website_1631452729_b0cc20321a/file_1631884776913.jpg': require('../../downloaded_assets/website_1631452729_b0cc20321a/file_1631884776913.jpg'),
  'downloaded_assets/website_1631884126_9e534b6289/file_1631884857419.jpg': require('../../downloaded_assets/website_1631884126_9e534b6289/file_1631884857419.jpg'),
  'downloaded_assets/website_1631884129_6a11fb6529/file_1631884851286.jpg': require('../../downloaded_assets/website_1631884129_6a11fb6529/file_1631884851286.jpg'),
};

/** The picture at `ref`, or undefined when the app does not ship it (the caller draws without it). */
export function imageAsset(ref: AssetRef): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(images, ref) ? images[ref] : undefined;
}
