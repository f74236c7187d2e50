/**
 * What native-stack's web view takes from @react-navigation/elements, less the header it never draws
 * in this app: every screen sets `headerShown: false` and draws its own app bar. The real header
 * brings a colour library, a search bar with a text input and the back icons into the first bundle.
 * metro.config.js hands this module to that view alone; everything else gets the real package.
 */
export { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat, Screen, useHeaderHeight } from '@react-navigation/elements';

function notInThisBuild(name) {
  const Missing = () => {
    throw new Error(`${name} is not in the web build: screens draw their own app bar (headerShown: false).`);
  };
  Missing.displayName = name;
  return Missing;
}

export const Header = notInThisBuild('Header');
export const HeaderBackButton = notInThisBuild('HeaderBackButton');
