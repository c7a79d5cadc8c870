// react-native-web's Animated offers animated versions of FlatList and SectionList, which the
// client never uses (its lists are plain ones). Animated is in the start files, for the
// navigator, so this stand-in keeps the list machinery out of them; using one says so loudly.
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of the browser build (see metro.config.js)');
}
