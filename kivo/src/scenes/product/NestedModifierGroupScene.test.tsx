/** The product screen's options: what a tap changes, and what it leaves drawn as it was. */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi, type Mock } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { Product } from '../../models/MenuRecords';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { NestedModifierGroupListCell, type CellPress } from './NestedModifierGroupListCell';
import { NestedModifierGroupListView } from './NestedModifierGroupListView';
import { ModifierRules } from './ModifierRules';
import { NestedModifierGroupScene } from './NestedModifierGroupScene';

// The strings and images go into the framework's shared object once for the whole file; afterEach
// does not take them out, so a test that replaced them would change what later tests read.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
// Nearly all the spies here sit on class prototypes or on window, so one left in place would reach
// into the next test: a held requestAnimationFrame, for instance, would keep the next list from
// drawing its groups.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Makes a new object on each call, unchosen (quantity 0) and free unless a price is given, so a
 * choice made in one test cannot show up in another.
 */
function option(id: number, name: string, price = 0): Product {
  return { id, name, price, state: 1, in_stock: true, preselected_quantity: 0 };
}

/** A size to pick exactly one of, and up to two sauces, each sauce up to twice. */
function burger(): Product {
  // Built anew per call because the list's sections() writes sectionIndex onto the group objects
  // it is given. By renderCell's tests, Size (1 to 1) is mandatory and single-choice, while Sauce
  // (0 to 2) is optional and multi-select.
  return {
    id: 1,
    name: 'Burger',
    price: 1000,
    state: 1,
    in_stock: true,
    product_groups: [
      {
        id: 10,
        name: 'Size',
        min_quantity: 1,
        max_quantity: 1,
        products: [option(11, 'Small'), option(12, 'Regular'), option(13, 'Large', 300)],
      },
      {
        id: 20,
        name: 'Sauce',
        min_quantity: 0,
        max_quantity: 2,
        max_single_quantity: 2,
        products: [option(21, 'Aioli', 50), option(22, 'Salsa', 50), option(23, 'Pesto', 50)],
      },
    ],
  };
}

/** Up to three sides, each up to twice. */
function sides(): Product {
  // The limits leave room for two of one side and one of the other: 2 + 1 = 3 fills the group
  // exactly, which the stepping test relies on.
  return {
    id: 2,
    name: 'Sides',
    price: 0,
    state: 1,
    in_stock: true,
    product_groups: [
      {
        id: 30,
        name: 'Sides',
        min_quantity: 0,
        max_quantity: 3,
        max_single_quantity: 2,
        products: [option(31, 'Fries', 200), option(32, 'Salad', 250)],
      },
    ],
  };
}

/** The stack the screen is given: a push only where a test opens the level above. */
type StackDouble = Record<string, Mock> & { goBack: Mock; pop: Mock };

/** Level 1 keeps the product's own availability and the favourites out of the way. */
async function open(
  product = burger(),
  navigation: StackDouble = { goBack: vi.fn(), pop: vi.fn() },
) {
  const handleSaveAction = vi.fn();
  const view = render(
    <NestedModifierGroupScene
      level={1}
      data={product}
      navigation={navigation}
      handleSaveAction={handleSaveAction}
    />,
  );
  // The rows are waited for, not read at once: the list first renders an empty view and draws its
  // groups from the next animation frame on, inside a transition. A tap before that would find no
  // row.
  await screen.findAllByTestId('modifierRow');
  return { handleSaveAction, navigation, view };
}

/**
 * Takes the first row, in drawn order, whose text contains the name, so a name must not also occur
 * in the text of an earlier row. The row is looked up afresh per call, and a missing one fails
 * with its name.
 */
function row(name: string): HTMLElement {
  const found = screen
    .getAllByTestId('modifierRow')
    .find((entry) => entry.textContent?.includes(name));
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

/**
 * Reads the choices from the drawn marks, not from the product. The text is cut at the first "+"
 * or "$" to drop a price, so "Large +$3" would give "Large". The names come in drawn order, not in
 * the order tapped.
 */
function chosen(): string[] {
  return screen
    .getAllByTestId('modifierRow')
    .filter((entry) => entry.querySelector('[data-testid="modifierChosen"]'))
    .map((entry) => (entry.textContent ?? '').split(/[+$]/)[0].trim());
}

/** The next frame drawn. */
async function nextFrame(): Promise<void> {
  // Callbacks of one frame run in the order they were asked for, so whatever the components
  // requested earlier has run by the time this one resolves; act then applies the state changes
  // they made.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** A tap on the option's row, and the frame after it, which draws what is under a chosen one. */
async function tap(name: string): Promise<void> {
  // Awaiting a resolved promise inside act lets pending microtasks run before the frame is waited
  // for. Tests that look at the state between tap and frame fire the click themselves instead of
  // using this helper.
  await act(async () => {
    fireEvent.click(row(name));
    await Promise.resolve();
  });
  await nextFrame();
}

/** A sauce with its own group of one choice, as a row of a group of up to two. */
function sauce(): Product {
  return {
    ...option(21, 'Aioli', 50),
    product_groups: [{ id: 90, name: 'Heat', products: [option(91, 'Mild')] }],
  };
}

/**
 * The section object is made once and shared by both draws, so the item is the one input that
 * differs. The rerender updates the mounted cell instead of making a new one, which would draw
 * everything again.
 */
function drawCell(item: Product) {
  const section = { id: 20, name: 'Sauce', min_quantity: 0, max_quantity: 2 };
  const cell = (entry: Product) => (
    <NestedModifierGroupListCell item={entry} section={section} isMultiSelect />
  );
  const view = render(cell(item));
  return { redraw: (entry: Product) => view.rerender(cell(entry)) };
}

/**
 * These edits return a new object and leave the one they are given untouched, as the cell still
 * holds that one from its first draw. The last of them changes nothing but identity, so a
 * comparison by reference alone would wrongly draw again.
 */
const chosenOnce = (entry: Product): Product => ({ ...entry, preselected_quantity: 1 });
/**
 * The choice changes one level down: Mild gets quantity 1 while the row's own preselected_quantity
 * stays 0, so neither its mark nor its content has a reason to be drawn again.
 */
const mild = (entry: Product): Product => ({
  ...entry,
  product_groups: [{ id: 90, name: 'Heat', products: [chosenOnce(option(91, 'Mild'))] }],
});
const renamed = (entry: Product): Product => ({ ...entry, name: 'Garlic aioli' });
const repriced = (entry: Product): Product => ({ ...entry, price: 75 });
const described = (entry: Product): Product => ({ ...entry, description: 'House made' });
const copied = (entry: Product): Product => ({ ...entry });

describe('a row drawn again', () => {
  it.each([
    { change: 'its choice', edit: chosenOnce, isContentDrawn: false, isMarkDrawn: true },
    { change: 'its own groups’ choices', edit: mild, isContentDrawn: false, isMarkDrawn: false },
    { change: 'its name', edit: renamed, isContentDrawn: true, isMarkDrawn: false },
    { change: 'its price', edit: repriced, isContentDrawn: true, isMarkDrawn: false },
    { change: 'its description', edit: described, isContentDrawn: true, isMarkDrawn: false },
    { change: 'nothing but its copy', edit: copied, isContentDrawn: false, isMarkDrawn: false },
  ])(
    'when $change changes: picture and texts drawn again $isContentDrawn, mark $isMarkDrawn',
    ({ edit, isContentDrawn, isMarkDrawn }) => {
      const before = sauce();
      const { redraw } = drawCell(before);
      // The spies are set after the first draw, so their counts cover the redraw alone: 0 or 1
      // calls, as the table says.
      const content = vi.spyOn(NestedModifierGroupListCell.prototype, 'renderContent');
      const mark = vi.spyOn(NestedModifierGroupListCell.prototype, 'renderMark');
      const after = edit(before);
      act(() => redraw(after));
      expect(content).toHaveBeenCalledTimes(isContentDrawn ? 1 : 0);
      expect(mark).toHaveBeenCalledTimes(isMarkDrawn ? 1 : 0);
      const row = screen.getByTestId('modifierRow');
      expect(row.textContent).toContain(after.name);
      if (after.description) expect(row.textContent).toContain(after.description);
      // Checked against the edited item whether or not the mark was drawn again: quantity 1 must
      // show a mark and quantity 0 none. A redraw skipped by mistake would fail here or on the
      // texts above.
      expect(row.querySelector('[data-testid="modifierChosen"]') !== null).toBe(
        Number(after.preselected_quantity) > 0,
      );
    },
  );
});

describe('choosing options', () => {
  it('moves the one choice of a single-choice group', async () => {
    await open();
    await tap('Small');
    await tap('Regular');
    await tap('Large');
    expect(chosen()).toEqual(['Large']);
  });

  it('keeps a full group full: a third sauce is refused while the rows show two', async () => {
    // The stub replaces the real alert and counts refusals. Aioli and Salsa bring the group to its
    // maximum of 2 without one, so the single call belongs to Pesto.
    const alert = vi.spyOn(NestedModifierGroupScene.prototype, 'showOKAlert').mockReturnValue();
    await open();
    await tap('Aioli');
    await tap('Salsa');
    await tap('Pesto');
    expect(chosen()).toEqual(['Aioli', 'Salsa']);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('steps a chosen option up, and turns its plus off once the group is full', async () => {
    await open();
    await tap('Aioli');
    await act(async () => {
      fireEvent.click(screen.getByTestId('modifierQuantityPlus'));
      await Promise.resolve();
    });
    // One sauce stepped from 1 to 2 meets both max_single_quantity and the group's max_quantity at
    // once, so either limit accounts for the plus being off.
    expect(screen.getByTestId('modifierQuantityValue').textContent).toBe('2');
    expect(screen.getByTestId('modifierQuantityPlus').getAttribute('aria-disabled')).toBe('true');
  });

  it('steps a side up without losing the other side chosen since its row was drawn', async () => {
    await open(sides());
    await tap('Fries');
    // The tapped row has drawn itself again for the screen reader by now.
    await act(() => new Promise((done) => setTimeout(done, 1300)));
    await tap('Salad');
    // Both chosen sides have a plus by now, so the one for Fries is looked up inside its own cell.
    // Its handler must work on the current product: a copy from when Fries was last drawn would
    // not hold Salad, and saving it would drop that choice.
    const fries = screen
      .getAllByTestId('modifierCell')
      .find((cell) => cell.textContent?.includes('Fries'));
    await act(async () => {
      fireEvent.click(within(fries as HTMLElement).getByTestId('modifierQuantityPlus'));
      await Promise.resolve();
    });
    expect(chosen()).toEqual(['Fries', 'Salad']);
    expect(
      screen.getAllByTestId('modifierQuantityValue').map((value) => value.textContent),
    ).toEqual(['2', '1']);
  });

  it('turns the plus of a chosen sauce off when another one fills the group', async () => {
    await open();
    await tap('Aioli');
    // With one of two sauces taken the plus is still on; the check accepts a missing attribute as
    // well as "false". Salsa then makes it 1 + 1 = 2, and since each stands at 1, below its own
    // limit of 2, it is the group's limit that turns both off.
    expect(screen.getByTestId('modifierQuantityPlus').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
    await tap('Salsa');
    const pluses = screen.getAllByTestId('modifierQuantityPlus');
    expect(pluses.map((plus) => plus.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
  });
});

describe('what a tap draws again', () => {
  it('draws only the rows whose choice changed, and leaves the parts around the list', async () => {
    await open();
    await tap('Small');
    // Spied on after the first tap, so the calls come from the move to Regular: Small loses its
    // mark and Regular gains one. The footer can stay as drawn because both options cost 0 and the
    // total remains 1000.
    const drawn = vi.spyOn(NestedModifierGroupListCell.prototype, 'render');
    const header = vi.spyOn(NestedModifierGroupScene.prototype, 'renderListHeader');
    const footer = vi.spyOn(NestedModifierGroupScene.prototype, 'renderFooter');
    await tap('Regular');
    // The contexts are the cell instances render was called on. The set below drops repeats, as a
    // row may render more than once for a tap.
    const names = drawn.mock.contexts.map(
      (cell) => (cell as NestedModifierGroupListCell).item().name,
    );
    expect(new Set(names)).toEqual(new Set(['Small', 'Regular']));
    expect(header).not.toHaveBeenCalled();
    expect(footer).not.toHaveBeenCalled();
  });

  it('draws a newly chosen option’s mark in the tap’s frame, and its stepper in the next', async () => {
    await open();
    // Clicked without the tap helper, which would wait for the next frame and hide the stage where
    // the mark is drawn and the stepper is not. The step further down is likewise checked without
    // waiting for a frame.
    await act(async () => {
      fireEvent.click(row('Aioli'));
      await Promise.resolve();
    });
    expect(chosen()).toEqual(['Aioli']);
    expect(screen.queryByTestId('modifierQuantityPlus')).toBeNull();
    await nextFrame();
    // A step is itself the tapped choice: drawn at once.
    await act(async () => {
      fireEvent.click(screen.getByTestId('modifierQuantityPlus'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('modifierQuantityValue').textContent).toBe('2');
  });

  it('leaves a tapped row’s picture, texts and stepper as drawn when only its spoken label changes', async () => {
    await open();
    await tap('Aioli');
    // This constant shadows the row helper for the whole test body, so rows can be reached here
    // through tap alone, which still uses the outer one.
    const row = vi.spyOn(NestedModifierGroupListCell.prototype, 'renderRow');
    const below = vi.spyOn(NestedModifierGroupListCell.prototype, 'renderBelow');
    const drawn = vi.spyOn(NestedModifierGroupListCell.prototype, 'render');
    // The label is cleared, then set again for the screen reader, 1200 ms after the tap.
    await act(() => new Promise((done) => setTimeout(done, 1300)));
    // Shows that the label change did redraw the cell within the 1300 ms waited; without this the
    // two checks after it would also pass if nothing had happened.
    expect(drawn).toHaveBeenCalled();
    expect(row).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });

  it('draws a chosen row’s mark alone: the pictures and texts of the rows stay as drawn', async () => {
    await open();
    await tap('Small');
    const content = vi.spyOn(NestedModifierGroupListCell.prototype, 'renderContent');
    const mark = vi.spyOn(NestedModifierGroupListCell.prototype, 'renderMark');
    await tap('Regular');
    expect(content).not.toHaveBeenCalled();
    const marked = mark.mock.contexts.map(
      (cell) => (cell as NestedModifierGroupListCell).item().name,
    );
    expect(new Set(marked)).toEqual(new Set(['Small', 'Regular']));
    expect(chosen()).toEqual(['Regular']);
  });

  it('leaves the list as laid out: a choice reaches the rows without their places drawn again', async () => {
    await open();
    // The spy is on keptSectionHeader because renderGroupHeader is bound to the instance in the
    // constructor, so a prototype spy set after opening would miss its calls. The bound method
    // still looks keptSectionHeader up through the instance when it runs.
    await tap('Small');
    // The list draws its groups' headers whenever it lays its rows out.
    const headers = vi.spyOn(NestedModifierGroupListView.prototype, 'keptSectionHeader');
    await tap('Regular');
    await tap('Aioli');
    expect(headers).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['Regular', 'Aioli']);
  });

  // One row from each kind of group: Size allows one choice and is spoken as a radio button, Sauce
  // allows two and is spoken as a checkbox. The label is read after 1300 ms, once it has been
  // cleared and set again.
  it.each([
    { name: 'Regular', spoken: 'radio. selected.' },
    { name: 'Aioli', spoken: 'checkbox, checked. Double tap to uncheck' },
  ])('says the $name row is chosen once the tap is drawn', async ({ name, spoken }) => {
    await open();
    await tap(name);
    await act(() => new Promise((done) => setTimeout(done, 1300)));
    expect(row(name).getAttribute('aria-label')).toContain(spoken);
  });

  it('draws the footer again when the total changes', async () => {
    await open();
    await tap('Small');
    // Small is free, so the total still stands at 1000 here; Aioli adds 50, which gives the footer
    // something new to show.
    const footer = vi.spyOn(NestedModifierGroupScene.prototype, 'renderFooter');
    await tap('Aioli');
    expect(footer).toHaveBeenCalled();
  });

  it('leaves the footer’s button as drawn when only the total changes', async () => {
    const { handleSaveAction } = await open();
    await tap('Small');
    const button = vi.spyOn(NestedModifierGroupScene.prototype, 'renderFooterButton');
    await tap('Large');
    await tap('Aioli');
    expect(button).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('productFooterButton'));
      await new Promise((done) => requestAnimationFrame(done));
    });
    const saved = handleSaveAction.mock.calls[0][0] as Product;
    // The base price of 1000, Large at 300 and Aioli at 50 make 1350. Small was chosen when the
    // button was last drawn, so a press that used the product of that moment would save 1000
    // instead.
    expect(ModifierRules.unitPrice(saved)).toBe(1350);
  });

  it('hands the saved option back at once and closes in the next frame, once for two presses', async () => {
    const { handleSaveAction, navigation } = await open();
    await tap('Regular');
    await tap('Aioli');
    // The next frame is held here, so a slow machine cannot bring it on early.
    const frames: FrameRequestCallback[] = [];
    // From here the name nextFrame means this spy within the test; the taps above use the outer
    // helper. Both presses arrive while the closing frame is held, so the second meets a screen
    // that has saved but not yet closed.
    const nextFrame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('productFooterButton'));
      fireEvent.click(screen.getByTestId('productFooterButton'));
      await Promise.resolve();
    });
    expect(handleSaveAction).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    nextFrame.mockRestore();
    // The real function is back before the held callbacks run, so a frame they ask for is not
    // caught in the array.
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const saved = handleSaveAction.mock.calls[0][0] as Product;
    const picked = (saved.product_groups ?? []).flatMap((group) =>
      (group.products ?? []).filter((entry) => Number(entry.preselected_quantity) > 0),
    );
    expect(picked.map((entry) => entry.name)).toEqual(['Regular', 'Aioli']);
  });
});

describe('the list of options', () => {
  it('reports a tap to the handler it was last handed, the product unchanged', async () => {
    const product = burger();
    const first = vi.fn();
    const second = vi.fn();
    const list = (onCellPress: typeof first) => (
      <NestedModifierGroupListView listData={product} onCellPress={onCellPress} />
    );
    const view = render(list(first));
    await screen.findAllByTestId('modifierRow');
    // The same product object is passed again, so the kept sections hold; the new handler changes
    // extraInputs, and with it extraData, which makes the list draw its rows again with the
    // current onCellPress.
    view.rerender(list(second));
    fireEvent.click(row('Regular'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect((second.mock.calls[0][0] as CellPress).item.name).toBe('Regular');
  });
});

/** The burger whose Aioli has a group of its own, opened at level 1 with a stack that pushes. */
async function openWithLevelAbove() {
  // The replacement is written into the Sauce group's own array, which is possible because
  // burger() returns a fresh product. It keeps the id and name of the Aioli it replaces, so the
  // tap finds it, and being chosen it then offers the control that opens its level.
  const product = burger();
  const sauces = product.product_groups?.[1]?.products ?? [];
  sauces[0] = sauce();
  const navigation = { goBack: vi.fn(), pop: vi.fn(), push: vi.fn() };
  const { view } = await open(product, navigation);
  await tap('Aioli');
  return { navigation, view };
}

/** Holds the frames asked for from here on; `run` draws them, `restore` lets frames come again. */
function holdFrames() {
  // Frames asked for earlier are not held. cancelAnimationFrame is left as it is, so a held
  // callback that has been cancelled stays in the array and run still calls it.
  const frames: FrameRequestCallback[] = [];
  const spy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  return {
    count: () => frames.length,
    // The array is emptied before the callbacks run, so a frame they request while still held
    // waits for the next run.
    run: () => act(() => frames.splice(0).forEach((frame) => frame(performance.now()))),
    restore: () => spy.mockRestore(),
  };
}

/** The task after the frame: what was put off past the painting runs. */
async function nextTask(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

describe('opening the level of a chosen option', () => {
  it('pushes the option’s screen after the tap’s frame, once for two presses', async () => {
    const { navigation } = await openWithLevelAbove();
    const frames = holdFrames();
    await act(async () => {
      fireEvent.click(screen.getByTestId('modifierCustomize'));
      fireEvent.click(screen.getByTestId('modifierCustomize'));
      await Promise.resolve();
    });
    // Timers alone must not bring the push on: a task passes with the frame still held and nothing
    // is pushed. Running the frame is not enough either; the push comes in the task after it, so
    // the screen has painted the tap first.
    await nextTask();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(frames.count()).toBeGreaterThan(0);
    frames.restore();
    frames.run();
    expect(navigation.push).not.toHaveBeenCalled();
    await nextTask();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('NestedModifierGroupScene');
    expect(params.level).toBe(2);
    // The option as chosen on this level, with its own group.
    const data = params.data as Product;
    expect(data.name).toBe('Aioli');
    expect(Number(data.preselected_quantity)).toBe(1);
    expect(data.product_groups?.[0]?.name).toBe('Heat');
  });

  // The guard that drops a second press must let go after the push. The stack double changes no
  // screen, so the same control is still there to be pressed, and the count goes from 1 to 2.
  it('opens the level again once the first opening has happened', async () => {
    const { navigation } = await openWithLevelAbove();
    for (const round of [1, 2]) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('modifierCustomize'));
        await Promise.resolve();
      });
      await nextFrame();
      await nextTask();
      expect(navigation.push).toHaveBeenCalledTimes(round);
    }
  });

  // Two moments to close in: with runFrame false the frame is still held at unmount, with true it
  // has run and the push is waiting for its task. Running what is held and then letting a task
  // pass gives either leftover its chance to push.
  it.each([
    { when: 'before the tap’s frame', runFrame: false },
    { when: 'between the tap’s frame and the push', runFrame: true },
  ])('opens nothing when the screen closes $when', async ({ runFrame }) => {
    const { navigation, view } = await openWithLevelAbove();
    const frames = holdFrames();
    await act(async () => {
      fireEvent.click(screen.getByTestId('modifierCustomize'));
      await Promise.resolve();
    });
    if (runFrame) frames.run();
    frames.restore();
    view.unmount();
    frames.run();
    await nextTask();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
