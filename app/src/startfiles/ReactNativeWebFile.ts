/**
 * A build entry the page never loads: it names the web components, which the
 * page's entry shares with it, so the build gives those the start uses a start
 * file of their own (see `startFiles` in `app/vite.config.ts`).
 */
export * from 'react-native-web';
