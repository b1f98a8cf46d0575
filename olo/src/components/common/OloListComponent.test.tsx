/*
 * Drives the list screen as an embedding screen would: it passes items and an applied id, presses
 * rows and buttons, and answers through the callbacks the list hands out with each request. The
 * tests tell apart the applied id, which comes in as a prop, and the guest's choice, which the
 * list holds until submit. They also follow the list's working copy of the items, which a callback
 * can change before new props arrive.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import {
  OloListComponent,
  type OloListComponentProps,
  type OloListEntry,
} from './OloListComponent';

afterEach(cleanup);
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

/**
 * The three items differ in their controls: this one has edit and remove, WORK only remove, GYM
 * neither.
 */
const HOME: OloListEntry = {
  id: 6101,
  title: 'Home',
  hasRadio: true,
  showEditBtn: true,
  showDeleteBtn: true,
};
const WORK: OloListEntry = { id: 6102, title: 'Work', hasRadio: true, showDeleteBtn: true };
/**
 * The id is a string here and a number in the other two, so both kinds pass through selection and
 * the row test ids.
 */
const GYM: OloListEntry = { id: '6103', title: 'Gym', hasRadio: true };

/**
 * Mounts the list with HOME applied and HOME and WORK as items, unless the given props say
 * otherwise, and returns the mocks with helpers that read the screen afresh on each call.
 */
function mount(props: Partial<OloListComponentProps> = {}) {
  const calls = {
    submit: vi.fn(),
    remove: vi.fn(),
    edit: vi.fn(),
    addNew: vi.fn(),
  };
  const all: OloListComponentProps = {
    items: [HOME, WORK],
    selectedItemID: 6101,
    headerTitle: 'Delivery Address',
    listHeaderLabel: 'SAVED ADDRESSES',
    hasListNoteView: true,
    listNoteViewLabel: 'Swipe to edit',
    listFooterButtonLabel: 'Add New Address',
    testIDListFooterButton: 'addNew',
    footerButtonLabel: 'Deliver Here',
    testIDfooterButton: 'submit',
    checkIfHasLocallyStoredItems: () => false,
    onPressSubmit: calls.submit,
    onPressDelete: calls.remove,
    onPressEdit: calls.edit,
    onPressAddNew: calls.addNew,
    ...props,
  };
  let screen: OloListComponent | null = null;
  // First render and rerender share this tree, so React keeps the same list instance and its
  // state, which the tests on keeping or replacing a choice depend on.
  const frame = (given: OloListComponentProps) => (
    <SafeAreaProvider>
      <OloListComponent ref={(view) => void (screen = view)} {...given} />
    </SafeAreaProvider>
  );
  const view = render(frame(all));
  return {
    view,
    calls,
    // A function rather than a value, because the ref is filled during render; the tests use it to
    // read the working copy in state.
    screen: () => screen!,
    // Merges onto the props from mount, not onto those of an earlier rerender. An override that
    // should last has to be passed again each time.
    rerender: (next: Partial<OloListComponentProps>) => view.rerender(frame({ ...all, ...next })),
    submit: () => view.queryByTestId('submit'),
    // Throws when there is no submit button, so a test for its absence has to use submit instead.
    isSubmitDisabled: () => view.getByTestId('submit').getAttribute('aria-disabled') === 'true',
    // Looks the rows up by id in the fixed order HOME, WORK, GYM and drops those not on screen, so
    // the result does not depend on the order in the list.
    checked: () =>
      [HOME, WORK, GYM]
        .map((item) => view.queryByTestId(`oloListItem-${item.id}`))
        .filter((row) => row?.getAttribute('aria-checked') === 'true')
        .map((row) => row!.getAttribute('data-testid')),
  };
}

describe('the Olo list screen', () => {
  it('with no items: no rows, no note, no submit button, and the add-new button unless items are kept on the phone', () => {
    const list = mount({ items: [], selectedItemID: '' });
    expect(list.view.queryByTestId('oloListItem-6101')).toBeNull();
    expect(list.view.queryByText('Swipe to edit')).toBeNull();
    expect(list.submit()).toBeNull();
    expect(list.view.getByTestId('addNew')).toBeTruthy();
    list.rerender({ checkIfHasLocallyStoredItems: () => true });
    expect(list.view.queryByTestId('addNew')).toBeNull();
  });

  // HOME is applied and checked at first, so there is nothing new to submit. Picking WORK makes
  // the choice 6102 against the applied 6101, which enables the button, and submit receives the
  // whole item rather than its id.
  it('keeps submit disabled until the guest picks an item other than the applied one, then hands that item over', () => {
    const list = mount();
    expect(list.checked()).toEqual(['oloListItem-6101']);
    expect(list.isSubmitDisabled()).toBe(true);
    fireEvent.click(list.view.getByTestId('oloListItem-6102'));
    expect(list.checked()).toEqual(['oloListItem-6102']);
    expect(list.isSubmitDisabled()).toBe(false);
    fireEvent.click(list.submit()!);
    expect(list.calls.submit).toHaveBeenCalledWith({
      selectedItem: WORK,
      showSpinnerCallBack: expect.any(Function),
    });
  });

  it('the only item, already applied, leaves nothing to submit', () => {
    const list = mount({ items: [HOME] });
    fireEvent.click(list.view.getByTestId('oloListItem-6101'));
    expect(list.isSubmitDisabled()).toBe(true);
  });

  // Removal takes two steps. The request still carries the full list and the chosen item; only
  // when the embedding screen calls back with the remaining items, and then passes them as props,
  // must the choice disappear.
  it('removing the chosen item: once the embedding screen reports the list without it, the choice is gone and submit disabled', () => {
    const list = mount({ selectedItemID: '' });
    fireEvent.click(list.view.getByTestId('oloListItem-6102'));
    fireEvent.click(list.view.getByTestId('oloListItem-6102-remove'));
    const [[args]] = list.calls.remove.mock.calls as [Record<string, unknown>][];
    expect(args).toMatchObject({
      allItems: [HOME, WORK],
      itemId: 6102,
      item: WORK,
      isSelected: true,
    });
    // The callback is called outside a React event, so act is needed to flush the updates it
    // causes before the next check.
    act(() => (args.onPressDeleteCallBack as (items: OloListEntry[]) => void)([HOME]));
    list.rerender({ items: [HOME], selectedItemID: '' });
    expect(list.checked()).toEqual([]);
    expect(list.isSubmitDisabled()).toBe(true);
  });

  it('an item added by the embedding screen becomes the choice; an edit replaces the working copy', () => {
    const list = mount();
    fireEvent.click(list.view.getByTestId('addNew'));
    const [[added]] = list.calls.addNew.mock.calls as [Record<string, unknown>][];
    expect(added.allItems).toEqual([HOME, WORK]);
    act(() =>
      (added.addNewItemCallBack as (items: OloListEntry[], item: OloListEntry) => void)(
        [HOME, WORK, GYM],
        GYM,
      ),
    );
    // Only the items change; the applied id is still 6101. GYM is therefore checked as the guest's
    // choice, not as the applied item, and that difference enables submit.
    list.rerender({ items: [HOME, WORK, GYM] });
    expect(list.checked()).toEqual(['oloListItem-6103']);
    expect(list.isSubmitDisabled()).toBe(false);

    fireEvent.click(list.view.getByTestId('oloListItem-6101-edit'));
    const [[edited]] = list.calls.edit.mock.calls as [Record<string, unknown>][];
    expect(edited).toMatchObject({ itemId: 6101, item: HOME });
    const renamed = { ...HOME, title: 'Home (new door)' };
    act(() =>
      (edited.onPressEditCallBack as (items: OloListEntry[]) => void)([renamed, WORK, GYM]),
    );
    // No rerender follows the edit, so the props still hold the old title. The new one can only be
    // in the list's own state.
    expect(list.screen().state.items).toEqual([renamed, WORK, GYM]);
  });

  // Each case picks a row and then sends new props. In the first, GYM is chosen and the applied id
  // moves from 6101 to 6102, so WORK ends up checked. In the second, the id stays 6101 while the
  // list grows from two items to three, and the chosen WORK stays checked.
  it.each<[string, OloListEntry[], OloListEntry, Partial<OloListComponentProps>, string[]]>([
    [
      'a new applied id from the embedding screen replaces the guest’s choice',
      [HOME, WORK, GYM],
      GYM,
      { selectedItemID: 6102 },
      ['oloListItem-6102'],
    ],
    [
      'a longer list under the same applied id keeps the guest’s choice and takes the new list',
      [HOME, WORK],
      WORK,
      { items: [HOME, WORK, GYM] },
      ['oloListItem-6102'],
    ],
  ])('%s', (_name, items, picked, next, checked) => {
    const list = mount({ items });
    fireEvent.click(list.view.getByTestId(`oloListItem-${picked.id}`));
    list.rerender(next);
    expect(list.checked()).toEqual(checked);
    // A case that passes no new items must keep the original list.
    expect(list.screen().state.items).toEqual(next.items ?? items);
  });

  it('shows the note only with the switch, a text and items; a row without edit or remove has no controls', () => {
    const list = mount({ items: [GYM], selectedItemID: '' });
    expect(list.view.getByText('Swipe to edit')).toBeTruthy();
    expect(list.view.queryByTestId('oloListItem-6103-edit')).toBeNull();
    expect(list.view.queryByTestId('oloListItem-6103-remove')).toBeNull();
    // The items stay and only the switch goes off, so the missing note is due to the switch. Both
    // other overrides are repeated because rerender starts again from the mount defaults.
    list.rerender({ items: [GYM], selectedItemID: '', hasListNoteView: false });
    expect(list.view.queryByText('Swipe to edit')).toBeNull();
  });

  it('a row whose icon names no picture draws no image', () => {
    const list = mount({ items: [{ ...GYM, icon: 'noSuchPicture' }], selectedItemID: '' });
    // The row has a radio as well as the unknown icon, so one image is expected; a second would
    // mean that an empty picture was drawn for the icon.
    expect(list.view.getByTestId('oloListItem-6103').querySelectorAll('img')).toHaveLength(1);
  });

  it('the header closes the screen', () => {
    const goBack = vi.fn();
    const list = mount({ navigation: { goBack } });
    fireEvent.click(list.view.getByText('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
