/*
 * Checks the pictures, rows, radio marks and style tables of the cells through what reaches the
 * DOM and, where no DOM event would do, by calling methods on the mounted instance. The image
 * tests replace the window size and the size query, so each expected height follows from fixed
 * numbers and a test decides when the answer arrives. The row and radio tests read test ids, roles
 * and inline styles. The last group builds views without rendering them and compares their style
 * tables by identity while the shared theme changes, so it has to put that theme back after each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { SectionHeader } from '../../views/SectionHeader';
import { installKitTestTexts } from '../buttons/KitTestTexts';
import { Cell } from './Cell';
import { DefaultRow } from './DefaultRow';
import { RadioView } from './RadioView';
import { ResponsiveImage, type ResponsiveImageProps } from './ResponsiveImage';

const PICTURE = { uri: 'https://pictures.test/offer.png' };
/**
 * The null style makes the placeholder fall back to the picture's own style and the current height
 * in state.
 */
const PLACEHOLDER = { source: { uri: 'data:image/png;base64,AA==' }, style: null };

beforeAll(() => installKitTestTexts());
// Unmounts what was rendered and gives Dimensions.get and Image.getSize their real implementations
// back, so no faked window or recorded call count reaches the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ResponsiveImage', () => {
  // Holds the success callback of the latest size query, so a test can look at the box before and
  // after the answer. It stays null while nothing has asked.
  let answerSize: ((width: number, height: number) => void) | null;
  beforeEach(() => {
    answerSize = null;
    // With these numbers the square starting ratio gives 400 / 1 = 400 and the portrait cap gives
    // 800 / 2 = 400, so the height before an answer is 400 in either orientation.
    const window = { width: 400, height: 800, scale: 1, fontScale: 1 };
    vi.spyOn(Dimensions, 'get').mockReturnValue(window);
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answerSize = success;
    });
  });

  // The given props are spread last and so replace the defaults. React hands the ref null when it
  // is detached, for instance when a rerender leaves the ref out; the guard keeps the last
  // instance, so image() still works then.
  function renderImage(props: Partial<ResponsiveImageProps> = {}) {
    let image: ResponsiveImage | null = null;
    const view = render(
      <ResponsiveImage
        testID="picture"
        source={PICTURE}
        style={{ height: 200, width: '100%' }}
        placeHolderImage={PLACEHOLDER}
        ref={(i: ResponsiveImage | null) => void (i && (image = i))}
        {...props}
      />,
    );
    // The test id lands on the inner picture, while the box style sits on the element around it.
    // The box is looked up at each call, so it shows the current render.
    const box = () => view.getByTestId('picture').parentElement as HTMLElement;
    return { view, image: () => image!, box };
  }

  // The ratio is width over height. 1000 by 500 gives 400 / 2 = 200; 500 by 1000 gives 400 / 0.5 =
  // 800, which portrait cuts to 400 and landscape leaves alone.
  it.each([
    ['twice as wide', 1000, 500, false, '200px'],
    ['twice as high, capped at half the window', 500, 1000, false, '400px'],
    ['twice as high in landscape', 500, 1000, true, '800px'],
  ])(
    'with imageWithAspectRatio a picture %s gets a box of %s',
    (_name, w, h, isLandscape, height) => {
      const { box } = renderImage({ imageWithAspectRatio: true, isLandscape });
      expect(box().style.height).toBe('400px');
      // The answer sets state from outside React's event handling, so act is needed to have the
      // new height drawn before it is read.
      act(() => answerSize!(w, h));
      expect(box().style.height).toBe(height);
      expect(box().style.width).toBe('100%');
    },
  );

  it.each([
    ['a box of fixed height', { fixedHeight: true }, 0],
    ['a box that fits the loaded picture', {}, 0],
    ['a box with the picture’s proportions', { imageWithAspectRatio: true }, 1],
  ])('%s asks for the picture’s size %i time(s)', (_name, props, asked) => {
    const { view } = renderImage(props);
    // The same component type in the same place updates the mounted instance, so
    // componentDidUpdate runs the check again. The count of 1 in the last case therefore shows
    // that hasAskedSize holds back a second query.
    view.rerender(
      <ResponsiveImage source={PICTURE} style={{ height: 200, width: '100%' }} {...props} />,
    );
    expect(Image.getSize).toHaveBeenCalledTimes(asked);
  });

  it('asks for the size once the box comes to take the picture’s proportions (a turn to portrait)', () => {
    // Mounting without the proportions must leave hasAskedSize false; were it set here, the later
    // turn could no longer send the query.
    const { view } = renderImage({ imageWithAspectRatio: false });
    expect(Image.getSize).not.toHaveBeenCalled();
    const portrait = (
      <ResponsiveImage
        testID="picture"
        source={PICTURE}
        style={{ height: 200, width: '100%' }}
        imageWithAspectRatio
      />
    );
    view.rerender(portrait);
    view.rerender(portrait);
    expect(Image.getSize).toHaveBeenCalledTimes(1);
    act(() => answerSize!(1000, 500));
    expect((view.getByTestId('picture').parentElement as HTMLElement).style.height).toBe('200px');
  });

  it('keeps the square ratio when the size query fails', () => {
    // Replaces the answer set up before each test and fails at once, during mounting. The state
    // keeps its ratio of 1, hence 400 / 1 = 400.
    vi.mocked(Image.getSize).mockImplementation((_uri, _success, failure) =>
      failure?.(new Error('x')),
    );
    const { box } = renderImage({ imageWithAspectRatio: true });
    expect(box().style.height).toBe('400px');
  });

  // Without a fixed height the box becomes 300 * 500 / 1000 = 150 high; with one it returns to the
  // 200 of its style.
  it.each([
    [false, '150px'],
    [true, '200px'],
  ])(
    'fixedHeight %s: a 1000 by 500 picture in a box 300 wide ends %s high',
    (fixedHeight, height) => {
      const { image, box } = renderImage({ fixedHeight });
      expect(box().style.height).toBe('200px');
      act(() => {
        // The layout has to come before the load: onLoad scales by the stored layout width, and
        // while that is 0 it leaves the height unchanged.
        image().onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
        } as never);
        image().onLoad({ nativeEvent: { target: { naturalWidth: 1000, naturalHeight: 500 } } });
      });
      expect(box().style.height).toBe(height);
    },
  );

  it('shows the placeholder while loading, drops it once loaded and keeps it after a failure', () => {
    const loaded = renderImage();
    loaded.view.getByTestId('responsiveImagePlaceholder');
    act(() => loaded.image().onLoadEnd());
    expect(loaded.view.queryByTestId('responsiveImagePlaceholder')).toBeNull();
    // Queries search the whole document body, so the first picture is unmounted before the second
    // is drawn.
    cleanup();
    const failed = renderImage();
    act(() => {
      // An error is followed by the end of loading, which sets isLoaded as well. The placeholder
      // goes only when isLoaded is set and isError is not, so it has to survive both calls.
      failed.image().onError();
      failed.image().onLoadEnd();
    });
    failed.view.getByTestId('responsiveImagePlaceholder');
  });

  it('asks for the size once, and a later source neither asks again nor resets', () => {
    const { view, image } = renderImage({ imageWithAspectRatio: true });
    act(() => image().onLoadEnd());
    // This element carries no ref, so React detaches the old one; the instance read below is the
    // one kept from the first render, and its state shows that it was updated and not mounted
    // anew.
    view.rerender(
      <ResponsiveImage
        testID="picture"
        source={{ uri: 'https://pictures.test/b.png' }}
        style={{ height: 200 }}
        imageWithAspectRatio
      />,
    );
    expect(Image.getSize).toHaveBeenCalledTimes(1);
    expect(image().state.isLoaded).toBe(true);
  });

  it('is an accessibility element only with a label', () => {
    const { view } = renderImage({ accessibilityLabel: 'Pumpkin pie' });
    expect(view.getByLabelText('Pumpkin pie')).toBeTruthy();
  });
});

describe('Cell', () => {
  it('a disabled row is half transparent, ignores presses and has no right part', () => {
    const onPress = vi.fn();
    const view = render(
      <Cell testID="store" primaryLabel="Main St" isDisabled onPress={onPress} />,
    );
    const row = view.getByTestId('store');
    expect(row.style.opacity).toBe('0.5');
    fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(view.queryByTestId('cellArrow')).toBeNull();
    expect(view.queryByTestId('cellRadio')).toBeNull();
  });

  // In these cases enableIndicator alone decides: false gives a radio, leaving it out gives a
  // button with an arrow, and isFavorited changes neither.
  it.each([
    [{}, 'button', 'cellArrow'],
    [{ enableIndicator: false, isSelected: true }, 'radio', 'cellRadio'],
    // The favourite among stores to choose from is one of the choices, as its neighbours are.
    [{ isFavorited: true, enableIndicator: false }, 'radio', 'cellRadio'],
    [{ isFavorited: true }, 'button', 'cellArrow'],
  ])('with %o has the role %s and shows %s', (props, role, part) => {
    const view = render(<Cell testID="store" primaryLabel="Main St" {...props} />);
    expect(view.getByTestId('store').getAttribute('role')).toBe(role);
    view.getByTestId(part);
  });

  // Runs through the four pairs of isSelected and isFavorited on one mounted row; aria-checked has
  // to follow isSelected in each.
  it('reports its selection as a checked radio, a favourite one too', () => {
    const view = render(<Cell testID="store" enableIndicator={false} isSelected />);
    expect(view.getByTestId('store').getAttribute('aria-checked')).toBe('true');
    view.rerender(<Cell testID="store" enableIndicator={false} />);
    expect(view.getByTestId('store').getAttribute('aria-checked')).toBe('false');
    view.rerender(<Cell testID="store" enableIndicator={false} isSelected isFavorited />);
    expect(view.getByTestId('store').getAttribute('aria-checked')).toBe('true');
    view.rerender(<Cell testID="store" enableIndicator={false} isFavorited />);
    expect(view.getByTestId('store').getAttribute('aria-checked')).toBe('false');
  });

  it('shows a check mark before the arrow only while selected with showSelectedCheckMark', () => {
    const view = render(<Cell showSelectedCheckMark isSelected primaryLabel="Main St" />);
    view.getByTestId('cellCheckMark');
    // Only isSelected is dropped here, so the missing mark can be put down to the selection.
    view.rerender(<Cell showSelectedCheckMark primaryLabel="Main St" />);
    expect(view.queryByTestId('cellCheckMark')).toBeNull();
  });

  it('shows the favourite icon only beside a name, and one capsule per non-empty tag', () => {
    // No primaryLabel is given, so the favourite icon has no name to stand beside. Of the three
    // tags the empty one is skipped, which leaves two capsules.
    const view = render(<Cell isFavorited tags={['Wifi', '', 'Patio']} />);
    expect(view.queryByTestId('cellFavIcon')).toBeNull();
    expect(view.getByTestId('capsules').childElementCount).toBe(2);
    view.rerender(<Cell isFavorited primaryLabel="Main St" />);
    view.getByTestId('cellFavIcon');
  });
});

describe('RadioView', () => {
  const picture = { source: { uri: 'data:image/png;base64,AA==' }, style: null };

  // Pictures are used only when both are given. The last two cases lack one each, so the drawn
  // circle appears even where the picture for the current state exists.
  it.each([
    [true, picture, picture, 'radioImageSelected'],
    [false, picture, picture, 'radioImage'],
    [true, picture, undefined, 'radioSelected'],
    [false, undefined, picture, 'radioUnselected'],
  ])('selected %s draws %#', (selected, radioImage, radioSelectedImage, testID) => {
    const view = render(
      <RadioView
        selected={selected}
        radioImage={radioImage}
        radioSelectedImage={radioSelectedImage}
      />,
    );
    view.getByTestId(testID);
  });

  // The circle is 20 wide, so a border of 10 from each side fills it, while a border of 1 leaves a
  // ring.
  it('tells the two drawn states apart by the border width', () => {
    const view = render(
      <>
        <RadioView selected />
        <RadioView />
      </>,
    );
    expect(view.getByTestId('radioSelected').style.borderTopWidth).toBe('1px');
    expect(view.getByTestId('radioUnselected').style.borderTopWidth).toBe('10px');
  });
});

describe('DefaultRow', () => {
  // The row derives focusable from the merged accessible value, so accessible: false from the
  // caller also takes the row out of the tab order, seen as tabindex -1.
  it('lets accessibilityProps win over the row’s own settings', () => {
    const view = render(
      <DefaultRow
        testID="row"
        accessibilityProps={{ accessible: false, accessibilityLabel: 'Pick up' }}
      >
        <Text>Pick up</Text>
      </DefaultRow>,
    );
    const row = view.getByTestId('row');
    expect(row.getAttribute('aria-label')).toBe('Pick up');
    expect(row.getAttribute('tabindex')).toBe('-1');
  });

  // The radio mark is drawn by RadioView inside the row, so finding its selected id shows that the
  // row passes selected on.
  it('draws an empty 5 by 5 detail mark and a separator by default', () => {
    const view = render(
      <DefaultRow showDetailDisclosure showRadioView selected>
        <Text>Now</Text>
      </DefaultRow>,
    );
    const mark = view.getByTestId('rowDetailDisclosure');
    expect([mark.style.width, mark.style.height]).toEqual(['5px', '5px']);
    view.getByTestId('radioSelected');
    view.getByTestId('rowSeparator');
  });
});

describe('style tables of the row, the radio mark and the section header', () => {
  afterEach(() => {
    // A fresh top-level record with the same entries: the next test starts from a new theme.
    sharedGRP.updateTheme({ ComponentStyles: {} });
  });

  type Made = { styles: object };
  type Read = [entry: string, property: string, colour: string];
  /** Each view (named as its slot), and an entry of its defaults that reads a theme colour. */
  const VIEWS: Array<[string, (props: { testID: string }) => Made, Read]> = [
    [
      'DefaultRow',
      (props) => new DefaultRow({ children: null, ...props }),
      ['container', 'backgroundColor', 'CELL_BG'],
    ],
    [
      'RadioView',
      (props) => new RadioView({ selected: true, ...props }),
      ['radioSelected', 'borderColor', 'RADIO_BORDER_SELECTED'],
    ],
    [
      'SectionHeader',
      (props) => new SectionHeader(props),
      ['container', 'backgroundColor', 'SECTION_HEADER_BG'],
    ],
  ];

  it.each(VIEWS)(
    '%s: one table per theme and slot answer, the slot asked for each view',
    (name, make, [entry, property, key]) => {
      const colour = (made: Made): unknown =>
        Reflect.get(StyleSheet.flatten(Reflect.get(made.styles, entry)), property);
      // Records every call of the slot. Its answer may depend on a view's props, so it must be
      // asked for each view even when the finished table is shared.
      const asked: string[] = [];
      sharedGRP.updateTheme({
        Colors: { [key]: '#111111' },
        ComponentStyles: {
          [name](props: { testID: string }) {
            asked.push(props.testID);
            return props.testID === 'sale' ? { [entry]: { [property]: 'red' } } : null;
          },
        },
      });
      // The views are constructed, not rendered, and the slot has been asked for all three before
      // any test line reads their styles.
      const [first, second, sale] = ['a', 'b', 'sale'].map((testID) => make({ testID }));
      expect(asked).toEqual(['a', 'b', 'sale']);
      // Identity is the point here: equal but separate tables would mean the defaults were merged
      // again for the second view. The sale view got another slot answer and so needs its own
      // table.
      expect(second.styles).toBe(first.styles);
      expect(sale.styles).not.toBe(first.styles);
      expect([colour(first), colour(sale)]).toEqual(['#111111', 'red']);
      sharedGRP.updateTheme({ Colors: { [key]: '#333333' } });
      // A view made after the colour change gets a new table, while the earlier one still holds
      // the table it was built with; a theme change must not alter a shared table in place.
      expect([colour(make({ testID: 'a' })), colour(first)]).toEqual(['#333333', '#111111']);
    },
  );
});
