declare module 'react-native-web' {
  export * from 'react-native';
}

// One export of react-native-web from its own module (the shims for required
// packages take them so): typed by the shims' readers, the bundled packages.
declare module 'react-native-web/dist/exports/*' {
  const exported: unknown;
  export default exported;
}
