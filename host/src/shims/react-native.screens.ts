// 'react-native' as react-native-screens imports it. The stack navigator
// requires that package inside a try (it draws plain views without it), so the
// package and everything it imports run on first use; importing the shim
// would make the shim and react-native-web's index do the same, and keep every
// export of react-native-web in the start bundle. So the package gets the
// names it reads, each from its own module. A name missing here fails the
// build (an import that is always undefined).
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as BackHandler } from 'react-native-web/dist/exports/BackHandler';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as UIManager } from 'react-native-web/dist/exports/UIManager';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as findNodeHandle } from 'react-native-web/dist/exports/findNodeHandle';
export { default as processColor } from 'react-native-web/dist/exports/processColor';
export { default as useWindowDimensions } from 'react-native-web/dist/exports/useWindowDimensions';
export { TurboModuleRegistry } from './TurboModules';
