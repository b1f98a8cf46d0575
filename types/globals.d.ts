import 'react-native';

declare global {
  const __DEV__: boolean;
}

declare module 'react-native' {
  // react-native-web renders plain DOM elements (iframe, video, input) through this.
  export function unstable_createElement(
    type: string,
    props?: object,
    ...children: unknown[]
  ): React.ReactElement;
}
