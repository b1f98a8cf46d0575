// 'react-native' for the web build: react-native-web plus the few native-only
// symbols that libraries import at module level (never used on the web).
export * from 'react-native-web';

export { TurboModuleRegistry } from './TurboModules';

// react-native-web's Alert does nothing in a browser: the host's own dialog
// answers instead, so every `Alert.alert` of the app and its libraries shows.
export { Alert } from '../alert/HostAlert.shimAlert';
export { AccessibilityInfo } from '../accessibility/AccessibilityInfo.shim';
// Links leave the app through the host's opener, which records them.
export { Linking } from '../linking/LinkOpener';
