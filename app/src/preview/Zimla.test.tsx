/*
 * Mounts the preview host with the app root, the network and the event stream replaced, then
 * checks what each incoming record makes it rebuild. A test sets the fetch answer, mounts the
 * host, and may push further records through the handlers captured when the stream was opened, so
 * a push needs an earlier mount with a usable address. The options of each root build land in one
 * shared list, which the assertions read beside the rendered text. The last block checks preview
 * addresses without mounting anything.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '@orvilo/host';
import { SnackBar } from '@orvilo/framework';
import type { RootOptions } from '../BrandAppRoot';
import { BrandAppConfig } from '../config/BrandAppConfig';
import { BrandTheme } from '../res/BrandTheme';
import { AppFlow } from './AppFlow';
import { PreviewAddress } from './PreviewAddress';
import { PreviewStream, type PreviewStreamHandlers } from './PreviewStream';
import { CONNECTION_NOTICE_MS, NOT_CONNECTED_TEXT, SYNC_TEXT, Zimla } from './Zimla';

const builds: Array<RootOptions | undefined> = [];

// Vitest hoists this call above the imports, so the factory must not read `builds` itself; only
// `createBrandRoot` does, and it runs once a test renders.
vi.mock('../BrandAppRoot', async () => {
  const { Text } = await import('react-native');
  return {
    createBrandRoot: (_props: unknown, options?: RootOptions) => {
      builds.push(options);
      const strings = (options?.strings ?? {}) as Record<string, string>;
      return <Text testID="app">{strings.greeting ?? 'brand app'}</Text>;
    },
  };
});

/**
 * Plain http is accepted here only because the host is loopback; with another hostname the address
 * check gives null and nothing is requested.
 */
const HOST = 'http://127.0.0.1:9';
const colors = (color3: string) => ({ theme: { colors: { color3 } } });
const record = (fingerPrint: string, extra: Record<string, unknown> = {}) => ({
  slug: 'demo',
  fingerPrint,
  meta: colors('rgb(1,2,3)'),
  strings: { greeting: `hello ${fingerPrint}` },
  ...extra,
});

let stream: PreviewStreamHandlers;
let streamUrl: string;
let answer: () => Promise<Response>;
const originalColors = BrandTheme.Colors;

/**
 * Builds a new Response per call, since a Response body can be read only once.
 */
const respond =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  // The notice is a snack bar: the app-wide gate must not carry over from a test on fake timers.
  SnackBar.openGate();
  builds.length = 0;
  answer = respond(record('A'));
  // Reads `answer` at call time, so a test can change the reply after the host is mounted.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => answer());
  vi.spyOn(PreviewStream, 'connect').mockImplementation((url, eventName, handlers) => {
    // Joins address and event name so that one assertion covers both.
    streamUrl = `${url}#${eventName}`;
    stream = handlers;
    return { close: vi.fn() };
  });
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the host clears its notice timer on the
  // same clock that set it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Applying a record assigns colours on the shared theme object, which would otherwise leak into
  // the next test.
  BrandTheme.Colors = originalColors;
  HostSettings.reset();
});

async function mount(props: Record<string, unknown> = { HOST, SLUG: 'demo' }) {
  const view = render(<Zimla {...props} />);
  // The empty async act lets the fetch, the parsing and the rebuild settle before the test goes
  // on.
  await act(async () => {});
  return view;
}

async function push(body: unknown) {
  await act(() => Promise.resolve(stream.onRecord(JSON.stringify(body))));
}

/**
 * The host's constructor builds the plain brand root first, without options; dropping that entry
 * leaves the builds made from records.
 */
const appliedBuilds = () => builds.slice(1);

describe('applying preview records', () => {
  it('fetches by slug, opens the named stream and rebuilds with the record over the brand', async () => {
    const reset = vi.spyOn(AppFlow.shared, 'reset');
    await mount();
    expect(fetch).toHaveBeenCalledWith(`${HOST}/api/v1/meta/data/demo`, expect.anything());
    expect(streamUrl).toBe(`${HOST}/api/v1/meta/sse/demo#meta/demo`);
    expect(screen.getByTestId('app').textContent).toBe('hello A');
    const [options] = appliedBuilds();
    expect(options?.config?.meta).toMatchObject({
      theme: { colors: { color3: 'rgb(1,2,3)' } },
      rewards_program: 'surprise_delight',
    });
    expect(BrandTheme.Colors.themeColors.color3).toBe('rgb(1,2,3)');
    expect(options?.component).toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // The fetched A accounts for one build. Pushing A again matches the last fingerprint and "other"
  // fails the slug check, so both stay at 1; B passes both checks and gives 2.
  it.each([
    ['the fetched fingerprint again', record('A'), 1],
    ['another slug', { ...record('B'), slug: 'other' }, 1],
    ['a new fingerprint', record('B'), 2],
  ])('a pushed record with %s', async (_case, pushed, expectedBuilds) => {
    await mount();
    await push(pushed);
    expect(appliedBuilds()).toHaveLength(expectedBuilds);
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('A and B pushed, then the fetch answering A: three rebuilds ending with A', async () => {
    let release: (value: Response) => void = () => {};
    answer = () => new Promise((resolve) => (release = resolve));
    await mount();
    await push(record('A'));
    await push(record('B'));
    await act(() => Promise.resolve(release(new Response(JSON.stringify(record('A'))))));
    // Only the last fingerprint is remembered: empty to A, A to B, then B to the late A are three
    // changes, so the older record wins by arriving last.
    expect(appliedBuilds()).toHaveLength(3);
    expect(screen.getByTestId('app').textContent).toBe('hello A');
  });

  it('ignores a record without fingerprint before any was applied', async () => {
    // The missing fingerprint reads as the initial empty one, so the record counts as already
    // applied and the brand app returns.
    answer = respond({ slug: 'demo', meta: colors('red') });
    await mount();
    expect(appliedBuilds()).toHaveLength(0);
    expect(screen.getByTestId('app').textContent).toBe('brand app');
  });

  it('maps uploads through imageMapper, skipping unmapped types and non-web addresses', async () => {
    answer = respond(
      record('A', {
        uploads: [
          { type: 'logo', url: 'https://cdn.example/logo.png' },
          { type: 'unknown', url: 'https://cdn.example/x.png' },
          { type: 'bg', url: 'javascript:alert(1)' },
        ],
        imageMapper: { logo: 'splashLogo', bg: 'splash' },
      }),
    );
    await mount();
    const images = appliedBuilds()[0]?.images as Record<string, { source: unknown }>;
    expect(images.splashLogo.source).toEqual({ uri: 'https://cdn.example/logo.png' });
    // `bg` is mapped to `splash`, but its address is not http or https, so the brand's own image
    // stays there.
    expect(images.splash.source).not.toEqual({ uri: 'javascript:alert(1)' });
  });

  // Any non-empty screen text adds the same information screen; the name itself is not looked up.
  it.each([
    ['', false],
    ['Info', true],
  ])('screen %j adds the information screen: %s', async (screenName, hasComponent) => {
    answer = respond(record('A', { screen: screenName }));
    await mount();
    expect(appliedBuilds()[0]?.component !== undefined).toBe(hasComponent);
  });

  it('keeps the current colours when a record brings none', async () => {
    await mount();
    await push(record('B', { meta: { online_ordering: 'web_olo' } }));
    // This is the colour record A applied, not the brand's original.
    expect(BrandTheme.Colors.themeColors.color3).toBe('rgb(1,2,3)');
    expect(appliedBuilds()[1]?.config?.meta.online_ordering).toBe('web_olo');
  });

  it('a brand field of another form keeps the brand’s own, and the rest still applies', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    await push(
      record('B', { meta: { online_ordering: 7, olo_pay: true, theme: { colors: 'red' } } }),
    );
    const meta = appliedBuilds()[1]?.config?.meta;
    expect(meta?.online_ordering).toBe(BrandAppConfig.meta.online_ordering);
    expect(meta?.olo_pay).toBe(true);
    expect(BrandTheme.Colors.themeColors.color3).toBe('rgb(1,2,3)');
  });
});

describe('failures', () => {
  it('a failed fetch shows the brand app with the notice for 4000 ms; later pushes still apply', async () => {
    // Fake timers must be in place before mounting, because the failed fetch starts the notice
    // timer during it.
    vi.useFakeTimers();
    answer = respond({ error: 'down' }, 503);
    await mount();
    expect(screen.getByTestId('app').textContent).toBe('brand app');
    expect(screen.getByText(NOT_CONNECTED_TEXT)).toBeTruthy();
    await act(() => Promise.resolve(vi.advanceTimersByTime(CONNECTION_NOTICE_MS)));
    expect(screen.queryByText(NOT_CONNECTED_TEXT)).toBeNull();
    await push(record('B'));
    expect(screen.getByTestId('app').textContent).toBe('hello B');
  });

  it('a lost stream shows the notice and catches up by fetching once it is back', async () => {
    await mount();
    // Opening alone fetches nothing; the loss must be reported first for the return to trigger the
    // catch-up.
    await act(() => Promise.resolve(stream.onLost()));
    expect(screen.getByText(NOT_CONNECTED_TEXT)).toBeTruthy();
    answer = respond(record('C'));
    await act(() => Promise.resolve(stream.onOpen()));
    expect(screen.getByTestId('app').textContent).toBe('hello C');
  });

  it('refuses a plain-http preview server off this machine: no request, the notice', async () => {
    await mount({ HOST: 'http://preview.example.com', SLUG: 'demo' });
    expect(fetch).not.toHaveBeenCalled();
    expect(PreviewStream.connect).not.toHaveBeenCalled();
    expect(screen.getByText(NOT_CONNECTED_TEXT)).toBeTruthy();
    expect(screen.queryByText(SYNC_TEXT)).toBeNull();
  });

  it('takes address and slug from the host settings when the properties have none', async () => {
    // The trailing slash is stripped by the address check, so the request path has no double
    // slash.
    HostSettings.set({ previewBaseUrl: `${HOST}/`, previewSlug: 'demo' });
    await mount({});
    expect(fetch).toHaveBeenCalledWith(`${HOST}/api/v1/meta/data/demo`, expect.anything());
  });
});

describe('PreviewAddress', () => {
  it.each([
    ['https://preview.example.com/', 'https://preview.example.com'],
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000'],
    ['http://localhost:4000/base//', 'http://localhost:4000/base'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
    ['http://preview.example.com', null],
    ['http://127.0.0.1.evil.example', null],
    ['https://user:pw@preview.example.com', null],
    ['ftp://127.0.0.1', null],
    ['not a url', null],
    [undefined, null],
  ])('%j gives %j', (address, expected) => {
    expect(PreviewAddress.checked(address)).toBe(expected);
  });
});
