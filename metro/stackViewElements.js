/**
 * What native-stack's web view takes from @react-navigation/elements, less the header it never draws
 * in this app: every screen sets `headerShown: false` and draws its own app bar. The real header
 * brings a colour library, a search bar with a text input and the back icons into the first bundle.
 * metro.config.js hands this module to that view alone; everything else gets the real package.
 */
// Each from its own file: the package's index would bring the header's icons along (metro/webStandIns.js
// resolves these paths).
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

function notInThisBuild(name) {
  const Missing = () => {
    throw new Error(`${name} is not in the web build: screens draw their own app bar (headerShown: false).`);
  };
  Missing.displayName = name;
  return Missing;
}

export const Header = notInThisBuild('Header');
export const HeaderBackButton = notInThisBuild('HeaderBackButton');
