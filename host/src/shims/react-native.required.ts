// 'react-native' as the CommonJS libraries of on-demand chunks require it (the
// HTML renderer). A require takes the whole module object, so it gets this
// short list instead of the shim: the whole of react-native-web would
// otherwise join the start bundle. Each name comes from its own module, not
// from react-native-web's index: a required module runs on first use, and so
// does everything it imports, so requiring the index would keep every one of
// its exports in the start bundle. `react-native.test.ts` checks the list
// against what those libraries read.
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as Linking } from 'react-native-web/dist/exports/Linking';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight';
export { default as TouchableNativeFeedback } from 'react-native-web/dist/exports/TouchableNativeFeedback';
export { default as View } from 'react-native-web/dist/exports/View';
