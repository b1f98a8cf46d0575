/**
 * A build entry the page never loads: it names the renderer, which the page's
 * entry shares with it, so the build gives the renderer a start file of its own
 * (see `startFiles` in `app/vite.config.ts`).
 */
export * as ReactDomClient from 'react-dom/client';
