// The two modules made from the app being built (metro/appFolder.js). Type-checking and tests see
// Velmora's own app; a bundle sees the app VELMORA_APP names.
declare module '@velmora/app-pictures' {
  import type { ImageSourcePropType } from 'react-native';

  /** Each picture the app's document names, by that name. */
  const pictures: Readonly<Record<string, ImageSourcePropType>>;
  export default pictures;
}
