/*
 * Checks the rich message card through the DOM it renders: hero, background, server colours,
 * button labels, text order and the loading placeholders. A test describes the server style it
 * wants as a plain object, which the card helper packs into the fragment of the style address and
 * the stubbed fetch unpacks into the style document it answers with. The helper then waits for the
 * style to be applied and returns the card element. A running number in the address keeps the
 * tests' styles apart.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogPostLayout } from './BlogPostLayout';
import type { RichMessage } from '../../models/MessageRecords';

let serial = 0;
/**
 * A zero timeout fires after the promise callbacks already queued, so the fetch stub's answer and
 * its JSON can be read and the state updated, all inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Raised before each test, so a style remembered under one test's address cannot answer for the
  // next.
  serial += 1;
  // Echoes the fragment back as layout.background: an address ending in the encoded form of
  // {"color":"rgb(1, 2, 3)"} yields that same record.
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) =>
      Promise.resolve(
        new Response(
          JSON.stringify({
            layout: { background: JSON.parse(decodeURIComponent(url.split('#')[1] ?? '{}')) },
            elements: [{ key: 'title', type: 'string' }],
          }),
        ),
      ),
    ),
  );
});

afterEach(() => {
  // Unmounts before the stub is removed, so no mounted card can reach the real fetch.
  cleanup();
  vi.unstubAllGlobals();
});

/** A card whose server style has the given `layout.background`. */
async function card(fields: Partial<RichMessage>, background?: Record<string, unknown>) {
  // Encoding also escapes any # inside a value, which the stub's split would otherwise cut at.
  // Without a background the address is null and no style is described.
  const style_url = background
    ? `https://styles.example.com/${serial}.json#${encodeURIComponent(JSON.stringify(background))}`
    : null;
  render(<BlogPostLayout message={{ message_id: 1, title: 'T', ...fields, style_url }} />);
  // The card's test id appears once the placeholder has gone, so looking for it before settling
  // would throw.
  await settle();
  return screen.getByTestId('rchmsgCard');
}

// The table cases give the fields first and the expected result last, and go through the same
// helper.
describe('the message card', () => {
  it.each([
    ['no hero without an address', { hero_content: { type: 'image' } }, 0, 0],
    ['an image hero', { hero_content: { type: 'image', url: 'https://x/h.png' } }, 1, 0],
    [
      'a video hero instead of an image',
      { hero_content: { type: 'video', url: 'https://x/h.webm' } },
      1,
      1,
    ],
  ])('%s', async (_case, fields, heroes, videos) => {
    const drawn = await card(fields);
    expect(drawn.querySelectorAll('[data-testid="rchmsgHeroImage"]')).toHaveLength(heroes);
    expect(screen.queryAllByTestId('videoView')).toHaveLength(videos);
    // The image label is expected when there is a hero and no video: 1 > 0 for the image, but 1 >
    // 1 fails for the video and 0 > 0 for no hero.
    expect(screen.queryAllByLabelText('Rich message image').length > 0).toBe(heroes > videos);
  });

  it.each([
    [
      "the message's own picture wins over the server's",
      { background_content: { type: 'image', url: 'https://x/own.png' } },
      { url: 'https://x/server.png' },
      'https://x/own.png',
    ],
    [
      'the server picture without one of its own',
      {},
      { url: 'https://x/server.png' },
      'https://x/server.png',
    ],
    ['a server address of blanks counts as none', {}, { url: '   ' }, null],
    [
      'an own background of another type counts as none',
      { background_content: { type: 'video', url: 'https://x/own.webm' } },
      undefined,
      null,
    ],
  ])('background: %s', async (_case, fields, background, picture) => {
    await card(fields, background);
    // This test id is put on the layer in its picture form alone; null therefore means the plain
    // layer was drawn instead.
    const drawn = screen.queryByTestId('rchmsgBackground');
    if (picture === null) expect(drawn).toBeNull();
    else expect(drawn?.innerHTML).toContain(picture);
  });

  it.each([
    [
      'color frames the card and the background layer',
      { color: 'rgb(1, 2, 3)' },
      'rgb(1, 2, 3)',
      true,
    ],
    [
      'background_color frames the card only',
      { background_color: 'rgb(4, 5, 6)' },
      'rgb(4, 5, 6)',
      false,
    ],
  ])('server background: %s', async (_case, background, frame, isLayerColoured) => {
    const drawn = await card({}, background);
    expect(getComputedStyle(drawn).backgroundColor).toBe(frame);
    // The plain layer has no test id, so it is found as the first hidden element in the card, the
    // background being drawn ahead of the hero and text.
    const layer = drawn.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(getComputedStyle(layer).backgroundColor === frame).toBe(isLayerColoured);
  });

  it.each([
    ['external_web_link', 'Visit us', 'Visit us  external web link.'],
    ['internal_web_link', 'Read', 'Read  internal web link.'],
    ['deep_link', 'Profile', 'Profile'],
    ['survey_id', 'Survey', 'Survey'],
  ])('reads a %s button to screen readers as "%s…"', async (type, label, spoken) => {
    // The expected labels hold two spaces between the button's text and the link hint; the deep
    // link and survey rows expect the text unchanged.
    await card({ cta: [{ cta_type: 'primary', type, label, link: 'https://x' }] });
    expect(screen.getByTestId('rchmsgCTA').getAttribute('aria-label')).toBe(spoken);
  });

  it('draws only the lines it has, and the primary button on the right of an empty column', async () => {
    const drawn = await card({
      subtitle: '',
      body: 'Body',
      created_at: '2026-12-20T18:30:00Z',
      cta: [{ cta_type: 'primary', type: 'deep_link', label: 'Go' }],
    });
    // Title, date, body and the button: no line for the empty subtitle.
    expect(drawn.textContent).toBe('TDec 20, 2026BodyGo');
    // The left column is rendered even when empty, which is what keeps the primary button as the
    // row's second child.
    const row = screen.getByTestId('rchmsgCTARow');
    const [left, right] = Array.from(row.children);
    expect(left.textContent).toBe('');
    expect(within(right as HTMLElement).getByText('Go')).toBeTruthy();
  });

  it('a message without buttons and not dismissable shows an empty row', async () => {
    await card({});
    expect(screen.getByTestId('rchmsgCTARow').textContent).toBe('');
    expect(screen.queryByTestId('rchmsgDismiss')).toBeNull();
  });

  it('the loading state is exactly two placeholder cards', () => {
    render(<>{BlogPostLayout.shimmerView()}</>);
    expect(screen.getAllByTestId('blogPostShimmer')).toHaveLength(2);
  });
});
