/*
 * Exercises the media helpers through their visible results: how often a guarded tap acts, what
 * text and SVG markup come out, and which folder an upload would use. Fake timers and a spy on the
 * global fetch stand in for time and the network, so the cases neither wait nor send a request.
 * The uploader is asked only for its folder and for its refusal to pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultipleTapHandler } from './MultipleTapHandler';
import { StringHelper } from './StringHelper';
import { SVGHelper } from './SVGHelper';
import { ImagePickerAndUploader } from './ImagePickerAndUploader';

describe('MultipleTapHandler', () => {
  afterEach(() => vi.useRealTimers());

  // A gap equal to the default wait is enough: 999 ms is ignored and 1000 ms acts.
  it.each([
    ['three taps 300 ms apart act once', [0, 300, 600], 1],
    ['a tap 1000 ms after the last acts again', [0, 300, 1300], 2],
    ['a tap 999 ms after the last is ignored', [0, 999], 1],
    ['taps spaced by the wait each act', [0, 1000, 2000], 3],
  ])('%s', (_name, times, runs) => {
    vi.useFakeTimers();
    const action = vi.fn();
    const tap = MultipleTapHandler(action);
    let now = 0;
    for (const at of times) {
      // The table holds absolute times, so the clock moves by the difference: 0, 300, 1300
      // advances it by 0, 300 and 1000.
      vi.advanceTimersByTime(at - now);
      now = at;
      tap();
    }
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('keeps one count per handler and honours a custom wait', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const a = MultipleTapHandler(first, 200);
    const b = MultipleTapHandler(second, 200);
    a();
    // This tap follows the other handler's at once and still acts, which a shared wait would
    // prevent.
    b();
    vi.advanceTimersByTime(200);
    a();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('StringHelper', () => {
  it.each([
    ['Joe\u2019s \u201CBest\u201D', 'Joe\'s "Best"'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('straightens %j', (text, expected) => {
    expect(StringHelper.apostropheSearchForIOS(text)).toBe(expected);
  });

  // A bracket followed by a space or a digit is ordinary text, while a closing tag alone is enough
  // to count as markup.
  it.each([
    ['<b>bold</b>', true],
    ['</p >', true],
    ['a < 3 > 2', false],
    ['<3 hearts>', false],
    ['no markup', false],
  ])('isTextHtml(%j) is %s', (text, expected) => {
    expect(StringHelper.isTextHtml(text)).toBe(expected);
  });
});

describe('SVGHelper', () => {
  it('recolours fill and stroke but not none, fill-rule or stroke-width', () => {
    // The input mixes spaces around the equals sign, both quote styles and upper case. The spaces
    // go, each quote style is kept, and none survives so that an unfilled shape stays unfilled.
    const svg = `<svg><path fill = "#000" stroke='red' stroke-width="2" fill-rule="evenodd"/><rect FILL="none"/></svg>`;
    expect(SVGHelper.applyColors(svg, 'rgb(1, 2, 3)')).toBe(
      `<svg><path fill="rgb(1, 2, 3)" stroke='rgb(1, 2, 3)' stroke-width="2" fill-rule="evenodd"/><rect FILL="none"/></svg>`,
    );
    expect(SVGHelper.applyColors(svg, null)).toBe(svg);
  });

  it('drops style blocks, classes, scripts, event attributes and script links', () => {
    // The link element and its path remain; only the script address, the class and the handlers
    // are taken out of them.
    const svg = `<svg onload="steal()"><STYLE>.a{fill:red}</STYLE><script>alert(1)</script><script href="x"/><a xlink:href="javascript:alert(2)"><path class="a" onclick='x()' d="M0"/></a></svg>`;
    expect(SVGHelper.cleanSvg(svg)).toBe(`<svg><a><path d="M0"/></a></svg>`);
  });

  // The last row shows that status 200 is not enough: a login page sent in place of the icon also
  // gives undefined.
  it.each([
    ['an SVG', 200, '<svg fill="#111"><path/></svg>', '<svg fill="#abc"><path/></svg>'],
    ['an error page', 404, '<html>Not found</html>', undefined],
    ['a successful page that is not a drawing', 200, '<html>login</html>', undefined],
  ])('fetching %s', async (_name, status, body, expected) => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(body, { status }));
    await expect(SVGHelper.fetchAndTintSvg('https://icons.example/x.svg', '#abc')).resolves.toBe(
      expected,
    );
    fetchMock.mockRestore();
  });

  it('gives no value when the fetch fails', async () => {
    // A rejected TypeError is how fetch reports a network failure; the helper resolves to
    // undefined, so its caller needs no catch.
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await expect(
      SVGHelper.renderSvgWithoutTint('https://icons.example/x.svg'),
    ).resolves.toBeUndefined();
    fetchMock.mockRestore();
  });
});

describe('ImagePickerAndUploader storage folder', () => {
  const today = new Date();
  // Months count from zero and need the added one; padding matches the uploader's YYYY/MM/DD in
  // local time.
  const date = `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`;

  // The receipt row sets only an image type and still lands in Production, so defaults must be
  // merged inside the nested settings. A configured path comes back without a date.
  it.each([
    [{ orviloConfig: { environment: 'Production' } }, `mobile/Production/Avatar/${date}/`],
    [{ orviloConfig: { environment: 'staging' } }, `mobile/Staging/Avatar/${date}/`],
    [{ orviloConfig: { imageType: 'Receipt' } }, `mobile/Production/Receipt/${date}/`],
    [{ orviloConfig: { imageType: 'feedback' } }, `mobile/Production/Feedback/${date}/`],
    [{ awsConfig: { imagePath: 'custom/folder/' } }, 'custom/folder/'],
  ])('%j stores under %s', (config, folder) => {
    expect(new ImagePickerAndUploader(config).imagePath()).toBe(folder);
  });

  // The missing userID stops pick before a picker opens, and the rejection is the bare text, not
  // an Error.
  it('refuses to pick without a guest id', async () => {
    await expect(new ImagePickerAndUploader({}).pick()).rejects.toBe(
      'ImagePickerAndUploader Config issue',
    );
  });
});
