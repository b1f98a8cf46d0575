import { act, cleanup, configure, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { WebViewAddress } from './WebViewAddress';
import { WebViewScene, type WebViewSceneProps } from './WebViewScene';

// Frames load through a promise chain; a busy run of every file may take longer than a second.
configure({ asyncUtilTimeout: 4000 });

const VIEWER = 'https://viewer.example.com';
const TERMS = 'https://pages.example.com/terms';

let fetchMock: ReturnType<typeof vi.fn<(address: string, init: RequestInit) => Promise<Response>>>;

beforeAll(() => {
  sharedGRP.updateStrings({
    reload: 'Reload',
    skip: 'Skip',
    next: 'Next',
    offlineMsg: 'No Internet Connection',
    retry: 'Retry',
    cancel: 'Cancel',
    webPageRefused: "This page can't be opened in the app.",
  });
});

beforeEach(() => {
  HostSettings.set({ documentViewerBaseUrl: `${VIEWER}/` });
  fetchMock = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  sharedGRP.updateAppConfig({ FEEDBACK_SCREEN_TYPE: 'full_rating' });
});

function mount(props: Partial<WebViewSceneProps> = {}) {
  const ref = createRef<WebViewScene>();
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const view = render(
    <WebViewScene ref={ref} requestedUrl={TERMS} navigation={navigation} {...props} />,
  );
  return { ...view, navigation, scene: () => ref.current! };
}

describe('the address test', () => {
  it.each([
    ['https://pages.example.com/terms', true],
    ['http://www.example.co.uk:8080/a?b=c#d', true],
    ['ftp://files.example.com/menu.txt', true],
    ['//example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://user:secret@example.com/', true],
    ['https://bücher.example/', true],
    ['https://8.8.8.8/', true],
    ['https://172.32.0.1/', true],
    ['https://pages.sandbox.test:41234/terms', true],
    ['example.com', false],
    ['https://localhost:3000/', false],
    ['https://intranet/', false],
    ['https://127.0.0.1/', false],
    ['https://10.1.2.3/', false],
    ['https://192.168.1.20/', false],
    ['https://172.16.0.1/', false],
    ['https://169.254.1.1/', false],
    ['https://1.2.3.255/', false],
    ['https://224.0.0.1/', false],
    ['https://-bad.example.com/', false],
    ['https://example.c0m/', false],
    ['https://example.com:1/', false],
    ['https://example.com/a page', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(WebViewAddress.isValidURL(address)).toBe(expected);
  });
});

describe('the address the web view loads', () => {
  it.each([
    [
      'https://pages.example.com/menu.pdf',
      `${VIEWER}/gview?embedded=true&url=https%3A%2F%2Fpages.example.com%2Fmenu.pdf`,
    ],
    // The document's own "&" and "#" stay inside its parameter.
    [
      'https://pages.example.com/a&embedded=false#x.pdf',
      `${VIEWER}/gview?embedded=true&url=https%3A%2F%2Fpages.example.com%2Fa%26embedded%3Dfalse%23x.pdf`,
    ],
    // A malformed address ending in ".pdf" still goes through the viewer.
    [
      'https://localhost/menu.pdf',
      `${VIEWER}/gview?embedded=true&url=https%3A%2F%2Flocalhost%2Fmenu.pdf`,
    ],
    ['https://pages.example.com/menu.pdf?v=2', 'https://pages.example.com/menu.pdf?v=2'],
    ['https://pages.example.com/MENU.PDF', 'https://pages.example.com/MENU.PDF'],
    ['https://docs.google.com/menu.pdf', 'https://docs.google.com/menu.pdf'],
    ['https://pages.example.com/terms', 'https://pages.example.com/terms'],
    ['pages.example.com/terms', ''],
    ['https://192.168.0.4/terms', ''],
    ['https://pages.example.com/a b', ''],
  ])('for %s is %s', (requestedUrl, expected) => {
    const { scene } = mount({ requestedUrl });
    expect(scene().getUri()).toBe(expected);
  });

  it('says a malformed address cannot be opened, asking no server and loading nothing', async () => {
    const { container, findByText } = mount({ requestedUrl: 'http://intranet/terms' });
    await findByText("This page can't be opened in the app.");
    expect(container.querySelector('iframe')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("an address's parameters", () => {
  it('are read wherever they stand, decoded where they can be, the later winning', () => {
    expect(
      WebViewAddress.extractKeyValuePairs(
        'https://x.example/done?a=1&One_Time_Token=ab%2Bc%3D&flag&bad=%E0%A4%A&a=2&c=d=e',
      ),
    ).toEqual({ a: '2', One_Time_Token: 'ab+c=', flag: undefined, bad: '%E0%A4%A', c: 'd' });
    expect(WebViewAddress.extractKeyValuePairs('x=1')).toEqual({ x: '1' });
  });
});

describe('the one-time token', () => {
  const message = (data: string) => ({ nativeEvent: { data, url: TERMS } });
  const record = { one_time_token: 'ott-1', card_type: 'visa', card_expiry_date: '12/30' };

  it('reaches the caller once, whole, from a post, and the screen leaves', () => {
    const onMessage = vi.fn();
    const { scene, navigation } = mount({ onMessage });
    act(() => {
      scene().onMessage(message(JSON.stringify(record)));
      scene().onMessage(message(JSON.stringify({ ...record, one_time_token: 'ott-2' })));
      scene().onLoad({ url: `${TERMS}?One_Time_Token=ott-3`, progress: 1 });
    });
    expect(onMessage.mock.calls).toEqual([[record]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reaches the caller decoded from an address, once', () => {
    const onMessage = vi.fn();
    const { scene, navigation } = mount({ onMessage });
    const at = (url: string) => ({
      url,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
    });
    act(() => {
      scene().onLoad(at('https://pages.example.com/done?One_Time_Token'));
      scene().onLoad(at('https://pages.example.com/done?status=ok&One_Time_Token=a%2Fb&x=1'));
      scene().onLoad(at('https://pages.example.com/done?One_Time_Token=other'));
    });
    expect(onMessage.mock.calls).toEqual([[{ one_time_token: 'a/b' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes no token from an address on another origin than the page opened', () => {
    const onMessage = vi.fn();
    const { scene, navigation } = mount({
      onMessage,
      requestedUrl: 'https://pages.example.com/card',
    });
    const at = (url: string) => ({
      url,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
    });
    act(() => {
      scene().onLoad(at('https://elsewhere.example.com/done?One_Time_Token=forged'));
      scene().onLoad(at('https://pages.example.com.evil.test/done?One_Time_Token=forged'));
      scene().onLoad(at('http://pages.example.com/done?One_Time_Token=forged'));
    });
    expect(onMessage).not.toHaveBeenCalled();
    act(() => scene().onLoad(at('https://pages.example.com/done?One_Time_Token=ott-9')));
    expect(onMessage.mock.calls).toEqual([[{ one_time_token: 'ott-9' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['text that is not JSON', 'one_time_token=abc'],
    ['a list', '["ott-1"]'],
    ['a record without a token', '{"card_type":"visa"}'],
    ['an empty token', '{"one_time_token":""}'],
    ['a token that is no text', '{"one_time_token":12}'],
  ])('ignores %s', (_name, data) => {
    const onMessage = vi.fn();
    const { scene, navigation } = mount({ onMessage });
    act(() => scene().onMessage(message(data)));
    expect(onMessage).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  it.each([
    ['none', 'Skip'],
    ['full_rating', 'Next'],
  ])('in survey mode with feedback %s reads %s, and only calls the survey', (type, label) => {
    sharedGRP.updateAppConfig({ FEEDBACK_SCREEN_TYPE: type });
    const onPressNext = vi.fn();
    const { getByTestId, navigation } = mount({ type: 'survey', onPressNext });
    const button = getByTestId('leftButton');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('has no reload button when asked, and a reload makes a new web view of the first address', async () => {
    const hidden = mount({ hideReloadBtn: true });
    expect(hidden.queryByTestId('rightButton')).toBeNull();
    cleanup();
    const { getByTestId, container } = mount({ title: 'Terms' });
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    const first = container.querySelector('iframe');
    expect(first!.getAttribute('title')).toBe('Terms');
    fireEvent.click(getByTestId('rightButton'));
    // Between the two frames there is none: wait for the new one itself.
    const frame = () => container.querySelector('iframe');
    await waitFor(() => expect(frame() !== null && frame() !== first).toBe(true));
    expect(frame()!.getAttribute('src')).toBe(TERMS);
  });
});

describe('a brand change', () => {
  it('replaces the page area alone, the header still drawn through renderHeader', () => {
    const original = Object.getOwnPropertyDescriptor(WebViewScene.prototype, 'renderContainer')!;
    Object.defineProperty(WebViewScene.prototype, 'renderContainer', {
      configurable: true,
      value: () => <Text testID="brandPage">Brand page</Text>,
    });
    try {
      const { getByTestId, container } = mount({ title: 'Terms' });
      expect(getByTestId('brandPage').textContent).toBe('Brand page');
      expect(getByTestId('header').textContent).toContain('Terms');
      expect(container.querySelector('iframe')).toBeNull();
    } finally {
      Object.defineProperty(WebViewScene.prototype, 'renderContainer', original);
    }
  });
});

describe('loading', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with hasHeaders %s sends the headers %i times', async (hasHeaders, count) => {
    const { container } = mount({ hasHeaders, headers: { 'X-Brand': 'harbor' } });
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    const withHeaders = fetchMock.mock.calls.filter(
      ([, init]) => (init.headers as Record<string, string> | undefined)?.['X-Brand'],
    );
    expect(withHeaders).toHaveLength(count);
  });

  it('says a page the web view refuses cannot be opened, without the offline bar; Reload tries again', async () => {
    const { findByText, getByText, container, queryByText, scene } = mount();
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    act(() => {
      scene().onLoadError({ url: TERMS, code: 'blocked', description: 'refused' });
    });
    await findByText("This page can't be opened in the app.");
    expect(container.querySelector('iframe')).toBeNull();
    expect(queryByText('No Internet Connection')).toBeNull();
    fireEvent.click(getByText('Reload'));
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    expect(queryByText("This page can't be opened in the app.")).toBeNull();
  });

  it('shows the offline bar when the page cannot load, and Retry loads it again', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { findByText, getByText, container, queryByText } = mount();
    await findByText('No Internet Connection');
    expect(container.querySelector('iframe')).toBeNull();
    fireEvent.click(getByText('Retry'));
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    expect(queryByText('No Internet Connection')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
