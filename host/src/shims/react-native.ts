// 'react-native' for the web build: react-native-web plus the few native-only
// symbols that libraries import at module level (never used on the web).
export * from 'react-native-web';

const noopModule: unknown = new Proxy(
  {},
  { get: (_target, key) => (key === 'then' ? undefined : () => undefined) },
);

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): unknown => noopModule,
};

// react-native-web's Alert does nothing in a browser: the host's own dialog
// answers instead, so every `Alert.alert` of the app and its libraries shows.
export { Alert } from '../alert/HostAlert.shimAlert';
export { AccessibilityInfo } from '../accessibility/AccessibilityInfo.shim';
// Links leave the app through the host's opener, which records them.
export { Linking } from '../linking/LinkOpener';
