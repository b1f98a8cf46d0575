import 'react-native';

declare global {
  const __DEV__: boolean;
  /**
   * Whether the build carries the test surface and the test roots: the journeys' build and
   * development; never a guest's build, where every branch under it is dropped.
   */
  const __TEST_SUPPORT__: boolean;
}

declare module 'react-native' {
  // react-native-web renders plain DOM elements (iframe, video, input) through this.
  export function unstable_createElement(
    type: string,
    props?: object,
    ...children: unknown[]
  ): React.ReactElement;
}
