/*
 * Checks the text components from the scaling arithmetic of Text, through the text, spoken label
 * and shared style tables of OrviloText, up to how Description turns markup into views or plain
 * text. Several tests change state that outlives an instance: `Text.shortSide`, the theme in
 * `sharedGRP` and `Description.renderer`. Such state is put back or replaced by the test itself or
 * by a hook, since a later test would otherwise start from it. The renderer loads asynchronously,
 * so tests that look for laid-out markup wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { Description, type DescriptionRendererModule } from './Description';
import { Heading } from './Heading';
import { OrviloText } from './OrviloText';
import { Text } from './Text';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { StyleSheet } from 'react-native';

describe('Text', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // With no style the size is 14 and the line height 14 * 1.2 = 16.8, and each is multiplied by
  // side / 375 before it is rounded. For 411 the factor is 1.096, giving 15.3 and 18.4, so 15 and
  // 18; for 320 it is about 0.853, giving 11.9 and 14.3, so 12 and 14.
  it.each([
    [375, {}, { fontSize: 14, lineHeight: 17 }],
    [411, {}, { fontSize: 15, lineHeight: 18 }],
    [320, {}, { fontSize: 12, lineHeight: 14 }],
    [375, { fontSize: 20, lineHeight: 30 }, { fontSize: 20, lineHeight: 30 }],
  ])('scales to a %i-point screen', (side, style, expected) => {
    // `manageFont` reads the static on each call, so a plain assignment is enough to change the
    // screen. `restoreAllMocks` knows nothing of such an assignment, hence the saved value.
    const saved = Text.shortSide;
    Text.shortSide = side;
    expect(Text.manageFont(style)).toEqual(expected);
    expect(Text.manageFont(style, true)).toBeNull();
    Text.shortSide = saved;
  });

  it('announces an OrviloText by its accessibility label and a Heading drops numberOfLines', () => {
    const view = render(
      <>
        <OrviloText label="$5" accessibilityLabel="five dollars" testID="price" />
        {/* @ts-expect-error a Heading takes no numberOfLines; one passed anyway must not reach the text */}
        <Heading label="Rewards" numberOfLines={1} testID="heading" />
      </>,
    );
    expect(view.getByTestId('price').getAttribute('aria-label')).toBe('five dollars');
    // On the web a line limit is drawn as a line clamp, so an unset clamp shows that the prop was
    // dropped on the way.
    expect(view.getByTestId('heading').style.webkitLineClamp).toBe('');
  });

  // The last column lists child nodes one by one, which fixes the order too: the label is written
  // first and a drawn child follows as a node of its own.
  it.each<[string, string | number | null | undefined, (() => string) | undefined, string[]]>([
    ['a word', 'Hold Tight!', undefined, ['Hold Tight!']],
    ['a number', 12, undefined, ['12']],
    ['no label', null, undefined, []],
    ['a label and a drawn child', 'Total', () => ' $5', ['Total', ' $5']],
    ['a drawn child alone', undefined, () => 'after', ['after']],
  ])('writes an OrviloText with %s as its text', (_case, label, children, nodes) => {
    const view = render(
      <OrviloText label={label} testID="text">
        {children}
      </OrviloText>,
    );
    const text = view.getByTestId('text');
    expect([...text.childNodes].map((node) => node.textContent)).toEqual(nodes);
    // Only the label is spoken, never the drawn child: 'Total' with ' $5' is announced as 'Total'.
    // A number is announced as its string, 12 as '12'.
    expect(text.getAttribute('aria-label')).toBe(label === null ? '' : String(label ?? ''));
  });
});

describe('OrviloText role tables', () => {
  afterEach(() => {
    // A fresh top-level record holding the same entries: the next test starts from a new theme.
    sharedGRP.updateTheme({ ComponentStyles: { OrviloText: null } });
  });

  const role = (text: OrviloText, name: 'bold' | 'regular') =>
    StyleSheet.flatten(text.styles[name]);

  it('shares one table per theme and slot table, asking the slot for each text', () => {
    // Records which texts the slot function was asked about. The check below goes through a Set,
    // so being asked twice for one text is allowed, while the order of first asking still counts.
    const asked: unknown[] = [];
    sharedGRP.updateTheme({
      Colors: { DEFAULT_TEXT_COLOR: '#111111' },
      ComponentStyles: {
        OrviloText(props: { testID?: string }) {
          asked.push(props.testID);
          return props.testID === 'sale' ? { bold: { color: 'red' } } : null;
        },
      },
    });
    const [first, second, sale] = ['a', 'b', 'sale'].map((id) => new OrviloText({ testID: id }));
    expect([...new Set(asked)]).toEqual(['a', 'b', 'sale']);
    // `toBe` compares identity: 'a' and 'b' both get null from the slot and must hold the very
    // same table, not two equal ones.
    expect(second.styles).toBe(first.styles);
    expect(sale.styles).not.toBe(first.styles);
    expect(role(first, 'bold')?.color).toBe('#111111');
    expect(role(sale, 'bold')?.color).toBe('red');
    // The slot gave 'sale' a colour for `bold` only, so its `regular` entry still has the theme's
    // colour.
    expect(role(sale, 'regular')?.color).toBe('#111111');
  });

  it('works the table out again for a theme updated since', () => {
    sharedGRP.updateTheme({ Colors: { DEFAULT_TEXT_COLOR: '#222222' } });
    const before = new OrviloText({});
    sharedGRP.updateTheme({ Colors: { DEFAULT_TEXT_COLOR: '#333333' } });
    const after = new OrviloText({});
    // Read after the second update, `before` still has the first colour: a text keeps the table it
    // got when it was built, and only texts built later see the new theme.
    expect(role(before, 'regular')?.color).toBe('#222222');
    expect(role(after, 'regular')?.color).toBe('#333333');
  });
});

describe('Description', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('lays out server markup as views, without scripts or event attributes', async () => {
    const html =
      '<p>Hi <b>there</b><img src="x" onerror="window.__pwned=1"></p><script>window.__pwned=1</script>';
    const view = render(<Description label={html} testID="desc" />);
    // The first fetch of the renderer's code takes a while under the test transform.
    await waitFor(() => view.getByText('there'), { timeout: 25000 });
    const root = view.getByTestId('desc');
    // The markup and its effect are checked apart: neither the script nor the handler may remain
    // in the page, and neither may have run, as either would have set `__pwned`.
    expect(root.innerHTML).not.toMatch(/script|onerror/i);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('opens web links and ignores script links and failures to open', async () => {
    // The rejection stands for a device that cannot open the link. If the component left it
    // unhandled, Vitest would report the error and fail the run.
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    const view = render(
      <Description
        isHTMLText
        label={'<a href="https://example.test/a">site</a> <a href="javascript:alert(1)">bad</a>'}
      />,
    );
    await waitFor(() => view.getByText('site'));
    fireEvent.click(view.getByText('site'));
    fireEvent.click(view.getByText('bad'));
    // Both links were clicked, so the single call shows that the `javascript:` address never
    // reached `openURL`.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.test/a');
  });
});

describe('Description before its renderer arrives', () => {
  // The order matters: the spy on `loadRenderer` is removed first, so the line that refills
  // `Description.renderer` calls the real loader and not the held promise, which rejects in one of
  // the cases.
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    Description.renderer = await Description.loadRenderer();
  });

  // The cases pin the edges of the reading: a `>` inside a quoted attribute does not end the tag,
  // entities are decoded once only (`&amp;amp;` becomes `&amp;`), an unknown entity stays as
  // written, and an `iframe` left open swallows the text after it.
  it.each([
    ['<p>Hi <b>there</b></p><p>again</p>', 'Hi there\nagain'],
    ['a<br/>b <script>alert("<b>")</script>c', 'a\nb c'],
    ['<a href="x" title="1 > 0">go</a> <input value="v"> on', 'go on'],
    ['1 &lt; 2 &amp;amp; &#x41;&#66; &bogus; <!-- note -->', '1 < 2 &amp; AB &bogus;'],
    ['<iframe src="x">inside', ''],
  ])('reads %j as %j', (markup, plain) => {
    expect(new Description({}).plainText(markup)).toBe(plain);
  });

  it.each([
    ['arrives', false],
    ['cannot be fetched', true],
  ])('shows the text plain until the renderer %s', async (_case, fail) => {
    // The real module is fetched before the spy goes in, so the 'arrives' case has something to
    // resolve with.
    const real = await Description.loadRenderer();
    let settle: () => void = () => undefined;
    // The promise runs its executor at once, so `settle` is already the real function when the
    // test calls it.
    const held = new Promise<DescriptionRendererModule>((resolve, reject) => {
      settle = () => (fail ? reject(new Error('offline')) : resolve(real));
    });
    // Both this and the spy have to be in place before the render, or the component would find a
    // renderer ready and skip the plain stage.
    Description.renderer = null;
    vi.spyOn(Description, 'loadRenderer').mockReturnValue(held);
    const view = render(<Description label="<p>Hi <b>there</b></p>" testID="desc" />);
    expect(view.getByTestId('desc').textContent).toBe('Hi there');
    // `queryByText` matches an element's whole text. It finds no 'there' while the text is one
    // plain run, and finds it once `<b>` is laid out as a piece of its own.
    expect(view.queryByText('there')).toBeNull();
    await act(async () => {
      settle();
      // Waits until the promise has settled inside `act`, so the redraw it causes is finished
      // before the checks; the catch keeps the rejected case from failing the test here.
      await held.catch(() => undefined);
    });
    if (fail) expect(view.getByTestId('desc').textContent).toBe('Hi there');
    else await waitFor(() => view.getByText('there'));
  });
});
