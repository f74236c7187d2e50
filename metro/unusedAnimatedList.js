/**
 * Stands in for react-native-web's Animated.FlatList and Animated.SectionList, which nothing in the
 * app draws: the real ones bring the whole virtualized list into the first bundle with Animated.
 * metro.config.js hands this module to the Animated object alone.
 */
function AnimatedListNotInThisBuild() {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web build: import FlatList or SectionList from react-native instead.');
}

export default AnimatedListNotInThisBuild;
