/*
 * Checks how SVG icons are fetched, cleaned and tinted, and how a placeholder gives way to a
 * remote picture. The SVG cases call SvgProcessing directly, or draw an icon and wait, because its
 * markup arrives after the first drawing. Three things outlive a single case and are reset after
 * it: the stubbed global fetch, the tint switch in sharedGRP and the static set of loaded
 * addresses in PlaceHolderImage.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { CopyIcon } from './CopyIcon';
import { DynamicSvgIcon } from './DynamicSvgIcon';
import { DynamicSvgIconConfigurable } from './DynamicSvgIconConfigurable';
import { PlaceHolderImage } from './PlaceHolderImage';
import { SvgProcessing } from './SvgProcessing';

/**
 * Carries the things the cleaning is expected to drop (style, class, onclick, script) beside a
 * real fill and a stroke of none, so one exact string comparison covers them together.
 */
const REMOTE =
  '<svg width="10" height="10"><style>.a{fill:red}</style><path class="a" fill="#000" stroke="none" onclick="alert(1)"/><script>window.x=1</script></svg>';

function answer(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'image/svg+xml' } });
}

describe('SVG processing of the icons', () => {
  let fetchMock: Mock<(address: string) => Promise<Response>>;
  beforeEach(() => {
    // A new Response is built per call, because a body can be read only once and one case
    // processes the address twice.
    fetchMock = vi.fn((_address: string) => Promise.resolve(answer(REMOTE)));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    sharedGRP.updateAppConfig({ SVG_USE_TINT_ON_MORE_SCENE: false });
  });

  it('fetches, cleans and tints an address; drops scripts and event attributes', async () => {
    const svg = await SvgProcessing.process({
      image: 'https://x.test/a.svg',
      tintColor: '#123',
      shouldTint: true,
    });
    // The fill turns from #000 to #123 while the stroke stays none: tinting must not give an
    // outline to a shape without one.
    expect(svg).toBe('<svg width="10" height="10"><path fill="#123" stroke="none"/></svg>');
  });

  it('cleans without tint when the colour is blank or the icon is greyed', async () => {
    // Two ways to reach a false shouldTint: blanks trim to an empty colour, and greyscale
    // overrides the usable #123. The decision is made here and handed over, so the fill #000 must
    // survive.
    for (const props of [{ tintColor: '  ' }, { tintColor: '#123', useGrayscale: true }]) {
      const shouldTint = props.tintColor.trim() !== '' && !props.useGrayscale;
      const svg = await SvgProcessing.process({
        image: 'https://x.test/a.svg',
        ...props,
        shouldTint,
      });
      expect(svg).toBe('<svg width="10" height="10"><path fill="#000" stroke="none"/></svg>');
    }
  });

  it.each([404, 500])('ignores an answer with status %i', async (status) => {
    // The body is a valid SVG, so the null can come only from the status.
    fetchMock.mockResolvedValueOnce(answer(REMOTE, status));
    expect(
      await SvgProcessing.process({ image: 'https://x.test/a.svg', shouldTint: false }),
    ).toBeNull();
  });

  // Plain text is refused unless the flag marks it as local; SVG text passes without the flag and
  // keeps its leading blanks; a number gives null even with the flag.
  it.each([
    ['plain text', false, null],
    ['plain text', true, 'plain text'],
    ['  <svg/>', false, '  <svg/>'],
    [42, true, null],
  ])('local image %j with isLocalImage %s gives %j', async (image, isLocalImage, expected) => {
    expect(await SvgProcessing.process({ image, isLocalImage, shouldTint: false })).toBe(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('the configurable icon: switch on without colour uses SVG text unchanged, switch off cleans it', async () => {
    const local = '<svg><style>x</style><path class="c" fill="#000"/></svg>';
    sharedGRP.updateAppConfig({ SVG_USE_TINT_ON_MORE_SCENE: true });
    const on = render(<DynamicSvgIconConfigurable image={local} isLocalImage testID="on" />);
    // The class attribute survives only when the text skipped the cleaning, so it is the marker
    // for both halves of the case.
    await waitFor(() => expect(on.getByTestId('on').innerHTML).toContain('class'));
    cleanup();
    sharedGRP.updateAppConfig({ SVG_USE_TINT_ON_MORE_SCENE: false });
    const off = render(<DynamicSvgIconConfigurable image={local} isLocalImage testID="off" />);
    // Waiting for the path matters: an icon not drawn yet has no class either, and the next check
    // would pass for nothing.
    await waitFor(() => expect(off.getByTestId('off').querySelector('path')).not.toBeNull());
    expect(off.getByTestId('off').innerHTML).not.toContain('class');
  });

  it('draws only the latest address when the image changes during a fetch', async () => {
    let releaseFirst: (r: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          releaseFirst = resolve;
        }),
    );
    // One-time answers are used up in call order: the first address gets the held promise, the
    // second gets this circle at once.
    fetchMock.mockImplementationOnce(() =>
      Promise.resolve(answer('<svg><circle r="2" fill="#000"/></svg>')),
    );
    const view = render(<DynamicSvgIcon image="https://x.test/first.svg" testID="icon" />);
    view.rerender(<DynamicSvgIcon image="https://x.test/second.svg" testID="icon" />);
    await waitFor(() => expect(view.getByTestId('icon').querySelector('circle')).not.toBeNull());
    await act(() => {
      releaseFirst(answer('<svg><rect width="2" height="2" fill="#000"/></svg>'));
      // The stale answer still has promise steps to pass; the 10 ms pause inside act lets them
      // finish, otherwise the missing rect would prove nothing.
      return new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(view.getByTestId('icon').querySelector('rect')).toBeNull();
    expect(view.getByTestId('icon').querySelector('circle')).not.toBeNull();
  });

  it('greyed icons are drawn at opacity 0.5', async () => {
    const view = render(
      <DynamicSvgIcon image="<svg><path fill='#000'/></svg>" useGrayscale testID="icon" />,
    );
    await waitFor(() => expect(view.getByTestId('icon').style.opacity).toBe('0.5'));
  });
});

describe('CopyIcon and PlaceHolderImage', () => {
  afterEach(() => {
    cleanup();
    // The set is static and survives unmounting; p.png left in it would let a later image start
    // without its placeholder.
    PlaceHolderImage.loadedAddresses.clear();
  });

  it('a bare copy icon shows copyIcon, is announced with its hint and a tap does nothing', () => {
    const view = render(<CopyIcon />);
    const button = view.getByTestId('copyIcon');
    expect(button.getAttribute('aria-label')).toContain('copy to clipboard');
    expect(view.container.querySelector('img, [style*="background-image"]')).not.toBeNull();
    fireEvent.click(button);
  });

  it('a source without an address shows only the placeholder', () => {
    // A bare string has no uri, so renderImage returns null, while showPlaceholder starts true
    // because there is no address to find in the set.
    const view = render(
      <PlaceHolderImage
        source={'local.png' as never}
        placeHolderURI={'placeholder.png' as never}
      />,
    );
    expect(view.getByTestId('placeholderImage')).toBeTruthy();
    expect(view.queryByTestId('remoteImage')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('after load with hidePlaceholderOnLoad %s the placeholder stays: %s', (hide, stays) => {
    const onLoad = vi.fn();
    const ref = { current: null as PlaceHolderImage | null };
    render(
      <PlaceHolderImage
        ref={(view) => void (ref.current = view)}
        source={{ uri: 'https://x.test/p.png' }}
        placeHolderURI={'placeholder.png' as never}
        hidePlaceholderOnLoad={hide}
        onLoad={onLoad}
      />,
    );
    // Calls the instance's own onLoad, not the owner's prop: it records the address, updates the
    // state and then passes the event on.
    act(() => ref.current!.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(ref.current!.state.showPlaceholder).toBe(stays);
  });

  // An undefined hide counts as true. The first drawing puts p.png in the set, so row one skips
  // the placeholder; q.png is not in it; with hide false the placeholder stays although p.png has
  // loaded.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['the address that loaded: the remote picture alone', 'https://x.test/p.png', undefined, false],
    ['another address: over the placeholder', 'https://x.test/q.png', undefined, true],
    ['a placeholder kept on load: kept', 'https://x.test/p.png', false, true],
  ])('drawn again after a load, %s', (_case, address, hide, hasPlaceholder) => {
    const ref = { current: null as PlaceHolderImage | null };
    render(
      <PlaceHolderImage
        ref={(view) => void (ref.current = view)}
        source={{ uri: 'https://x.test/p.png' }}
        placeHolderURI={'placeholder.png' as never}
      />,
    );
    act(() => ref.current!.onLoad());
    // Unmounting discards the first instance and its state, so the second drawing knows of the
    // load through the static set alone.
    cleanup();
    const view = render(
      <PlaceHolderImage
        source={{ uri: address }}
        placeHolderURI={'placeholder.png' as never}
        hidePlaceholderOnLoad={hide}
      />,
    );
    expect(view.queryByTestId('placeholderImage') !== null).toBe(hasPlaceholder);
    expect(view.getByTestId('remoteImage')).toBeTruthy();
  });
});
