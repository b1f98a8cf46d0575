/**
 * A page for a Node-environment test that also starts the sandbox: the
 * sandbox reads its fixtures by file address, which the jsdom environment
 * cannot give, so such a test runs in Node and lays a jsdom window over the
 * globals itself. Only tests import this file, before anything that draws.
 */
import { JSDOM } from 'jsdom';

const dom = new JSDOM('<!doctype html><html><body></body></html>', {
  url: 'http://localhost/',
  pretendToBeVisual: true,
});
const page = dom.window as unknown as Record<string, unknown>;
const globals = globalThis as unknown as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(page)) {
  // Node's own fetch, URL and timers stay: the client talks to the sandbox through them.
  if (key in globals) continue;
  globals[key] = page[key];
}
globals.window = page;
globals.document = page.document;
globals.navigator = page.navigator;
