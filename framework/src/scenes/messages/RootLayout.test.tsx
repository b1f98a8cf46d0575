/*
 * Checks how a mounted `BlogPostLayout` resolves its server style and acts on calls to action,
 * with the network replaced by a table of answers. A test puts a reply in `answers` under a fresh
 * style address, renders a card, awaits `settle` so that storage, fetch and state updates finish,
 * then reads the drawn colour or the number of fetches. The call-to-action tests instead take the
 * component instance through a ref and call its methods directly. Mocks, globals and alerts are
 * renewed around each test, but `serial` keeps counting for the whole run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { LinkOpener } from '@orvilo/host/linking';
import { AppDelegate } from '../../core/AppDelegate';
import { RichMessageManager } from '../../managers/RichMessageManager';
import { BlogPostLayout } from './BlogPostLayout';
import type { MessageCTA, RichMessage } from '../../models/MessageRecords';
import { MessagePageScene } from './MessagePageScene';

/**
 * The smallest document these tests apply: one element that colours the title. `#123456` is
 * computed as `rgb(18, 52, 86)`, since hex 12, 34 and 56 are 18, 52 and 86.
 */
const USABLE = { elements: [{ key: 'title', type: 'string', text_color: '#123456' }] };

/**
 * Not reset between tests: a repeated number would repeat an address, and a style saved by an
 * earlier test would then be read without a fetch.
 */
let serial = 0;
/** A style address no earlier test has cached. */
function styleUrl(name = 'card'): string {
  serial += 1;
  return `https://styles.example.com/${name}_${serial}.json`;
}

/**
 * Has no style address and no calls to action unless `fields` adds them, so a bare message starts
 * no download.
 */
function message(fields: Partial<RichMessage> = {}): RichMessage {
  return { message_id: 1, title: 'Hello', ...fields };
}

/**
 * An `Error` stands for a request that never got a response; the object form is a response, with
 * status 200 unless given.
 */
type FetchAnswer = { status?: number; body: unknown } | Error;
let answers: Map<string, FetchAnswer>;
let fetchMock: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

beforeEach(() => {
  answers = new Map();
  fetchMock = vi.fn((url: string) => {
    const answer = answers.get(url);
    // An address that no test registered fails as a lost connection does, so a mistyped address
    // cannot pass for a served style.
    if (!answer) return Promise.reject(new TypeError('Failed to fetch'));
    if (answer instanceof Error) return Promise.reject(answer);
    // A string is sent as it stands, which lets a test serve a body that is not JSON; anything
    // else is serialised first.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return Promise.resolve(new Response(text, { status: answer.status ?? 200 }));
  });
  vi.stubGlobal('fetch', fetchMock);
  // Alerts are read through `HostAlert.current()`, so one left open by an earlier test would be
  // taken for this test's own.
  HostAlert.reset();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires only after the promise callbacks already queued have run, so the chain of
 * cache read, fetch, body and save can finish. Being inside `act`, the state updates it causes are
 * drawn before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function titleColor(text = 'Hello'): string {
  return getComputedStyle(screen.getByTestId(text)).color;
}

describe('the style of a card', () => {
  // The key falls back to `default`, and `downloadStyle` then sets an empty table before it
  // reaches the fetch.
  it('without a style address is drawn with its own styles, and nothing is fetched', async () => {
    render(<BlogPostLayout message={message()} />);
    await settle();
    expect(screen.getByTestId('rchmsgCard')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows a placeholder until the style is in, then applies it', async () => {
    const url = styleUrl();
    answers.set(url, { body: USABLE });
    render(<BlogPostLayout message={message({ style_url: url })} />);
    expect(screen.getByTestId('blogPostShimmer')).toBeTruthy();
    await settle();
    expect(titleColor()).toBe('rgb(18, 52, 86)');
  });

  // The first card to miss the cache puts its promise in `RootLayout.downloads`, and the other two
  // find it there. The entry is dropped once the download settles, so the fourth card depends on
  // the saved document. The second `render` adds to the page without clearing it, hence 3 + 1 = 4
  // cards.
  it('downloads a shared address once for cards that start together, and later cards read the cache', async () => {
    const url = styleUrl();
    answers.set(url, { body: USABLE });
    render(
      <>
        <BlogPostLayout message={message({ message_id: 1, style_url: url })} />
        <BlogPostLayout message={message({ message_id: 2, style_url: url })} />
        <BlogPostLayout message={message({ message_id: 3, style_url: url })} />
      </>,
    );
    await settle();
    render(<BlogPostLayout message={message({ message_id: 4, style_url: url })} />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('rchmsgCard')).toHaveLength(4);
  });

  // Both addresses carry the same serial and differ in one underscore. If the key lost
  // underscores, the second card would read the first one's document: one fetch and `rgb(18, 52,
  // 86)` instead of two and `rgb(101, 67, 33)`.
  it('keeps addresses that differ only by underscores apart', async () => {
    const url = styleUrl('warm_card');
    const other = url.replace('warm_card', 'warmcard');
    answers.set(url, { body: USABLE });
    answers.set(other, {
      body: { elements: [{ key: 'title', type: 'string', text_color: '#654321' }] },
    });
    render(<BlogPostLayout message={message({ style_url: url })} />);
    await settle();
    // The first card has to go, because `getByTestId` throws when two titles match.
    cleanup();
    render(<BlogPostLayout message={message({ style_url: other })} />);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(titleColor()).toBe('rgb(101, 67, 33)');
  });

  // The status is never looked at, so the 503 body is parsed and applied. The other three fail at
  // different points (parsing, the usability check, the fetch itself) but end in the same
  // rejection handler, which logs and sets an empty table.
  it.each([
    [
      'a JSON body on an error status is taken as the document',
      { status: 503, body: USABLE },
      true,
    ],
    ['a body that is no JSON leaves the own styles', { body: '<html></html>' }, false],
    ['an unusable document leaves the own styles', { body: { elements: [{ key: 'x' }] } }, false],
    ['a failed fetch leaves the own styles', new TypeError('Failed to fetch'), false],
  ])('%s', async (_case, answer, isApplied) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const url = styleUrl();
    answers.set(url, answer);
    render(<BlogPostLayout message={message({ style_url: url })} />);
    await settle();
    expect(screen.getByTestId('rchmsgCard')).toBeTruthy();
    expect(titleColor() === 'rgb(18, 52, 86)').toBe(isApplied);
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('Cannot download style: ')),
    ).toBe(!isApplied);
  });

  it('drops a style that arrives after the card has moved on to another message', async () => {
    const slow = styleUrl();
    const fast = styleUrl();
    let release: (response: Response) => void = () => undefined;
    // Holds back only the first fetch; later calls fall through to `answers`.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          release = resolve;
        }),
    );
    answers.set(fast, {
      body: { elements: [{ key: 'title', type: 'string', text_color: '#00ff00' }] },
    });
    const view = render(<BlogPostLayout message={message({ style_url: slow })} />);
    // Lets the first card's cache read miss and its fetch start. Without this wait the key would
    // change first, the slow download would never begin, and the held reply would go to the fast
    // address.
    await settle();
    view.rerender(<BlogPostLayout message={message({ message_id: 2, style_url: fast })} />);
    await settle();
    // The slow document now arrives, but `currentKey` is already the fast address, so the green
    // title stays.
    release(new Response(JSON.stringify(USABLE)));
    await settle();
    expect(titleColor()).toBe('rgb(0, 255, 0)');
  });
});

describe('calls to action', () => {
  function layout(cta: MessageCTA[] | null, fields: Partial<RichMessage> = {}) {
    const showSpinner = vi.fn();
    let instance: BlogPostLayout | null = null;
    render(
      <BlogPostLayout
        ref={(view) => {
          instance = view;
        }}
        message={message({ cta, ...fields })}
        showSpinner={showSpinner}
      />,
    );
    // `root` is a function so that the instance is read when it is called, after the ref has been
    // set.
    return { showSpinner, root: () => instance! };
  }

  it.each([
    [
      'the first primary of two',
      [
        { cta_type: 'primary', label: 'A' },
        { cta_type: 'primary', label: 'B' },
      ],
      'primary',
      'A',
    ],
    ['no secondary among primaries', [{ cta_type: 'primary', label: 'A' }], 'secondary', undefined],
    ['none without a list', null, 'primary', undefined],
  ])('finds %s', (_case, list, kind, label) => {
    const { root } = layout(list);
    expect(root().getCTA(kind)?.label).toBe(label);
  });

  // `isOpenableAddress` decides before the platform is asked; a refused address is only logged.
  // The answer comes through a promise even then, so the test settles before it reads the list.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['tel:+15555550100', true],
    ['mailto:hello@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
  ])('hands the external link %s to the link opener: %s', async (link, isOpened) => {
    LinkOpener.reset();
    vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { root } = layout([]);
    root().handleCTA({ type: 'external_web_link', link });
    await settle();
    expect(LinkOpener.openedURLs()).toEqual(isOpened ? [link] : []);
    LinkOpener.reset();
  });

  // The link is passed on unchanged, braces included, and within the call itself, so no settling
  // is needed.
  it('follows a deep link as one received from outside', () => {
    const emit = vi
      .spyOn(AppDelegate.shared, 'emitRichMessageDeepLink')
      .mockImplementation(() => undefined);
    const { root } = layout([]);
    root().handleCTA({ type: 'deep_link', link: '{{{edit_profile_deeplink}}}' });
    expect(emit).toHaveBeenCalledWith('{{{edit_profile_deeplink}}}');
  });

  // `renderModal` returns nothing while `modalVisible` is false, so closing removes the page from
  // the tree at once.
  it('opens an internal link in the modal, and back closes it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null))),
    );
    const { root } = layout([]);
    await settle();
    act(() =>
      root().handleCTA({
        type: 'internal_web_link',
        link: 'https://pages.example.com/terms',
        label: 'Terms',
      }),
    );
    expect(screen.getByTestId('MessagePageScene')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leftButton'));
    expect(screen.queryByTestId('MessagePageScene')).toBeNull();
  });

  // The token is tried by both routes, and in the address with different capitals. Neither may
  // call `onBackPress`, which is what would close the modal.
  it('the page in the modal does nothing with a one-time token, posted or in its address', () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null))),
    );
    const onBackPress = vi.fn();
    const ref = createRef<MessagePageScene>();
    render(
      <MessagePageScene
        ref={ref}
        requestedUrl="https://pages.example.com/card"
        onBackPress={onBackPress}
      />,
    );
    act(() => {
      ref.current!.onMessage({
        nativeEvent: { data: JSON.stringify({ one_time_token: 'ott-1' }) },
      } as never);
      ref.current!.onLoad({ url: 'https://pages.example.com/done?One_Time_Token=ott-1' } as never);
    });
    expect(onBackPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('MessagePageScene')).toBeTruthy();
  });

  // A null reply is not a failure: the spinner is still turned off, but neither a page nor an
  // alert appears. The exact call list also catches a spinner switched twice.
  it.each([
    ['opens the survey page', 'https://pages.example.com/survey', true],
    ['opens nothing for a reply without an address', null, false],
  ])('a survey %s, with the spinner around the request', async (_case, reply, isOpened) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null))),
    );
    const survey = vi.spyOn(RichMessageManager, 'getSurveyUrl').mockResolvedValue(reply);
    const { root, showSpinner } = layout([]);
    await settle();
    act(() => root().handleCTA({ type: 'survey_id', user_survey_id: 4401 }));
    await settle();
    expect(survey).toHaveBeenCalledWith(4401);
    expect(showSpinner.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('MessagePageScene') !== null).toBe(isOpened);
    expect(HostAlert.current()).toBeNull();
  });

  // The empty id comes first, while the spy has no calls; `handleCTA` stops it before any request.
  // The rejected request then takes the failure path, which shows an alert with a single button.
  it('a survey that cannot be fetched alerts, and one without an id does nothing', async () => {
    const survey = vi.spyOn(RichMessageManager, 'getSurveyUrl').mockRejectedValue(new Error('404'));
    const { root } = layout([]);
    act(() => root().handleCTA({ type: 'survey_id', user_survey_id: '' }));
    expect(survey).not.toHaveBeenCalled();
    act(() => root().handleCTA({ type: 'survey_id', user_survey_id: 4402 }));
    await settle();
    expect(HostAlert.current()?.title).toBe('Oops! Something went wrong');
    expect(HostAlert.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  // Cancel has to be tried before OK, since the check that `onDeletion` was not called means
  // nothing after a confirmed dismissal.
  it('asks before a dismissal: Cancel leaves the message, OK hands it to the owner', async () => {
    const onDeletion = vi.fn();
    const dismissable = message({ dismissable: true });
    render(<BlogPostLayout message={dismissable} onDeletion={onDeletion} />);
    await settle();
    // Each answer opens a new alert, and the button is found by its text, so the order of the
    // buttons does not matter.
    const answer = (text: string) => {
      fireEvent.click(screen.getByTestId('rchmsgDismiss'));
      const alert = HostAlert.current()!;
      expect(alert.title).toBe('Dismiss Message');
      act(() =>
        HostAlert.press(
          alert.id,
          alert.buttons.findIndex((b) => b.text === text),
        ),
      );
    };
    answer('Cancel');
    expect(onDeletion).not.toHaveBeenCalled();
    answer('OK');
    expect(onDeletion).toHaveBeenCalledWith(dismissable);
  });
});
