/*
 * Installs five brand changes on the framework's components, loads the brand's strings and
 * pictures, then draws each component and reads the outcome from the page by test ID. The changed
 * classes and the loaded resources stay for the whole file, while the drawn page, the spies and
 * the host facilities are put back after each case. The step indicator's cases share one helper
 * that draws the steps with marker colours and turns what it finds back into plain names.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  HostGeolocation,
  HostPermissions,
  ScriptedGeolocationFacility,
  ScriptedPermissionFacility,
  SettingsOpener,
} from '@orvilo/host';
import {
  Breadcrumb,
  DefaultRow,
  LocationBar,
  SearchBar,
  SearchHeader,
  Text,
  sharedGRP,
  type BreadcrumbProps,
} from '@orvilo/framework';
import { BrandImages } from '../res/BrandImages';
import { BrandStrings } from '../res/BrandStrings';
import { BreadcrumbChanges } from './BreadcrumbChanges';
import { ChangeTree } from './ChangeTree';
import { DefaultRowChanges } from './DefaultRowChanges';
import { LocationBarChanges } from './LocationBarChanges';
import { SearchBarChanges } from './SearchBarChanges';
import { SearchHeaderChanges } from './SearchHeaderChanges';

beforeAll(() => {
  for (const unit of [
    SearchHeaderChanges,
    BreadcrumbChanges,
    DefaultRowChanges,
    SearchBarChanges,
    LocationBarChanges,
  ])
    ChangeTree.install(unit);
  sharedGRP.updateStrings(BrandStrings);
  sharedGRP.updateImages(BrandImages);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The location cases swap these process-wide facilities for scripted ones. Putting them back
  // here rather than in the case means a failed check cannot leave scripted answers to the next
  // one.
  HostPermissions.useBrowser();
  HostGeolocation.useBrowser();
});

describe('the search header', () => {
  it('search and cancel each call their handler once and flip the mode', () => {
    const onSearchPress = vi.fn();
    const onSearchCancel = vi.fn();
    const view = render(
      <SearchHeader
        centerItem="Locations"
        onSearchPress={onSearchPress}
        onSearchCancel={onSearchCancel}
      />,
    );
    // Looked up anew at each use, so the checks hold whether the change of mode keeps the element
    // or draws another.
    const button = () => view.getByTestId('rightButton');
    expect(button().getAttribute('aria-label')).toBe('search');
    fireEvent.click(button());
    expect(onSearchPress).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('inputSearchLocation')).toBeTruthy();
    expect(button().textContent).toBe('Cancel');
    fireEvent.click(button());
    expect(onSearchCancel).toHaveBeenCalledTimes(1);
    // Still one after two clicks: the second press of the same button reached only the cancel
    // handler.
    expect(onSearchPress).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('inputSearchLocation')).toBeNull();
  });

  it.each([
    [true, '6px'],
    [false, '0px'],
  ])('on the store locator %s the search picture has a lift of %s', (fromLocationScene, lift) => {
    const view = render(
      <SearchHeader centerItem="Locations" fromLocationScene={fromLocationScene} />,
    );
    // The lift sits on the element around the `img`, hence the parent. With no picture drawn this
    // is undefined and the check below fails.
    const picture = view.getByTestId('rightButton').querySelector('img')?.parentElement;
    expect(picture?.style.marginBottom).toBe(lift);
  });
});

describe('the search field', () => {
  // Each row is the field's text, the caller's label and the label expected; null stands for no
  // button at all. Text without a label falls back to "Clear".
  it.each([
    ['', undefined, null],
    ['pizza', undefined, 'Clear'],
    ['pizza', 'Clear the search', 'Clear the search'],
  ])('with %j and label %j the clear button is %j', (value, label, expected) => {
    const onClearText = vi.fn();
    const view = render(
      <SearchBar value={value} onClearText={onClearText} clearIconAccessibilityLabel={label} />,
    );
    const clear = view.queryByTestId('searchBarClear');
    if (expected === null) {
      expect(clear).toBeNull();
      return;
    }
    expect(clear?.getAttribute('role')).toBe('button');
    expect(clear?.getAttribute('aria-label')).toBe(expected);
    fireEvent.click(clear!);
    expect(onClearText).toHaveBeenCalledTimes(1);
  });

  it('draws the search picture untinted', () => {
    const view = render(<SearchBar value="" />);
    const icon = view.getByTestId('searchBarIcon');
    // A tint may sit on a nested element or on the icon itself. The query sees only descendants,
    // so the icon's own filter is checked separately.
    expect(icon.querySelector('[style*="tint"], [style*="filter"]')).toBeNull();
    expect(icon.style.filter ?? '').toBe('');
  });
});

/**
 * Every colour here is different, so the colour found on an element tells which style entry was
 * applied to it.
 */
const STYLES = {
  styles: {
    titleSelected: { color: 'rgb(1, 0, 0)' },
    titleUnSelected: { color: 'rgb(2, 0, 0)' },
    currentTitleStyle: { color: 'rgb(3, 0, 0)' },
    pointSelected: { backgroundColor: 'rgb(0, 0, 9)' },
    pointUnSelected: { backgroundColor: 'rgb(0, 0, 8)' },
    // As the brand theme has it: a step not reached is a small dot.
    disabledCircleRadius: 6,
  },
};
/**
 * The keys must match the text the page gives back for a colour, spaces included. A colour outside
 * this table reads as undefined and fails the comparison.
 */
const TITLE_STYLE: Record<string, string> = {
  'rgb(1, 0, 0)': 'selected',
  'rgb(2, 0, 0)': 'unselected',
  'rgb(3, 0, 0)': 'current',
};
const TICK = { uri: 'data:image/png;base64,AA==' };

function steps(count: number) {
  return Array.from({ length: count }, (_, i) => ({ title: `Step ${i + 1}`, testID: `s${i}` }));
}

function renderSteps(count: number, props: Partial<BreadcrumbProps>, select?: number) {
  let crumb: Breadcrumb | null = null;
  const view = render(
    <Breadcrumb
      items={steps(count)}
      checkImage={TICK}
      style={STYLES}
      ref={(instance: Breadcrumb | null) => void (crumb = instance)}
      {...props}
    />,
  );
  // Selecting after mounting lets the shown step differ from the one the component started on.
  // `act` applies the state change before anything is read.
  if (select !== undefined) act(() => crumb!.setSelectedIndex(select));
  const step = (i: number) => {
    const circle = view.getByTestId(`breadcrumbCircle${i}`);
    return {
      size: circle.style.width,
      tick: view.queryByTestId(`breadcrumbTick${i}`) !== null,
      title: TITLE_STYLE[view.getByTestId(`s${i}`).style.color],
    };
  };
  return { view, crumb: () => crumb!, step };
}

describe('the step indicator', () => {
  it('three steps, the second shown and reached, the first done', () => {
    const { step } = renderSteps(3, { selectedIndex: 1, completedIndex: 0 });
    // Sizes: a reached step 12, the shown one 16, one not reached the table's 6.
    expect([0, 1, 2].map(step)).toEqual([
      { size: '12px', tick: true, title: 'selected' },
      { size: '16px', tick: false, title: 'current' },
      { size: '6px', tick: false, title: 'unselected' },
    ]);
  });

  it('four steps, the second shown and the fourth reached: no title is current', () => {
    // Mounts on index 3, then goes back to index 1, so the furthest step reached and the shown one
    // part. Indexes 0 to 2 take the selected title style and index 3 the unselected one.
    const { step } = renderSteps(4, { selectedIndex: 3 }, 1);
    expect([0, 1, 2, 3].map((i) => step(i).title)).toEqual([
      'selected',
      'selected',
      'selected',
      'unselected',
    ]);
  });

  it('the check mark is small and white, and reached steps take the selected colour', () => {
    const { view } = renderSteps(3, { selectedIndex: 2, completedIndex: 1 });
    const tick = view.getByTestId('breadcrumbTick0');
    expect([tick.style.width, tick.style.height]).toEqual(['9px', '9px']);
    expect(view.getByTestId('breadcrumbCircle1').style.backgroundColor).toBe('rgb(0, 0, 9)');
  });

  it('a tap on a circle does nothing; a tap on a reached title selects it', () => {
    const onTabChange = vi.fn();
    // Starting at index 2 and going back to 0 leaves index 1 reached but not shown, so a tap on it
    // has something to change. The circle is tapped first, while the handler has no calls yet.
    const { view, crumb } = renderSteps(3, { onTabChange, selectedIndex: 2 }, 0);
    fireEvent.click(view.getByTestId('breadcrumbCircle1'));
    expect(onTabChange).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(view.getByTestId('s1'));
    });
    expect(onTabChange).toHaveBeenCalledWith(1);
    expect(crumb().state.selectedIndex).toBe(1);
  });

  it('speaks each title with its state and place', () => {
    const { view } = renderSteps(3, { selectedIndex: 1, completedIndex: 0 });
    expect(view.getByTestId('s0').getAttribute('aria-label')).toBe(
      'Step 1 is completed step 1 out of 3',
    );
    // The label joins title, state and place: "Step 2", "is current step", "step 2 out of 3". That
    // is why "step" stands twice in a row.
    expect(view.getByTestId('s1').getAttribute('aria-label')).toBe(
      'Step 2 is current step step 2 out of 3',
    );
  });
});

describe('the generic row', () => {
  it('lays the caller’s style over the radio and detail column', () => {
    const view = render(
      <DefaultRow detailDisclosureStyle={{ width: 40 }} showDetailDisclosure>
        <Text>Row</Text>
      </DefaultRow>,
    );
    const column = view.getByTestId('rowDetailColumn');
    expect(column.style.width).toBe('40px');
    // The disclosure must still be inside the column once the caller's width of 40 is laid over
    // it.
    expect(column.querySelector('[data-testid="rowDetailDisclosure"]')).not.toBeNull();
  });
});

describe('the location banner', () => {
  it.each([
    ['a blocked permission', 'blocked', 'To adjust the location please update settings'],
    [
      'location services off',
      'granted',
      'Turn on location services to find the closest locations! update settings',
    ],
  ] as const)('%s shows one sentence ending in the settings link', async (_case, status, text) => {
    const permissions = new ScriptedPermissionFacility();
    HostPermissions.facility = permissions;
    permissions.set('location', status);
    const position = new ScriptedGeolocationFacility();
    // Both cases get this same position error, so only the permission status makes their sentences
    // differ.
    position.setError(2, 'Location services are off');
    HostGeolocation.facility = position;
    // The list of opened pages lives outside the component; it is emptied so that the last check
    // sees this case's click alone.
    SettingsOpener.reset();
    const view = render(<LocationBar />);
    await act(async () => {
      // The scripted answers arrive through promises, and each turn lets the next waiting step
      // run. Inside `act` the resulting state changes are drawn before the sentence is read.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    const sentence = view.getByTestId('locationBarTitle');
    expect(sentence.textContent).toBe(text);
    const link = view.getByTestId('updateSettings');
    // The link lies within the sentence, so its words are part of the text compared above.
    expect(sentence.contains(link)).toBe(true);
    expect(link.getAttribute('role')).toBe('link');
    fireEvent.click(link);
    expect(SettingsOpener.openedPages()).toEqual(['location']);
  });
});
