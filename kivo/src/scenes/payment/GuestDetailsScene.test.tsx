/** The signed-out guest's contact form in new and edit mode, and the catering pickup person's fields. */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Forms, sharedGRP } from '@orvilo/framework';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { AlternatePersonForm } from './blocks/AlternatePersonForm';
import { GuestDetailsScene, type GuestDetailsSceneProps } from './GuestDetailsScene';

// Labels and form defaults live in shared registries, so they are filled once before any scene is
// constructed; the scene builds its field list in its constructor, and the tests look for the
// English labels.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
});
// Queries search the whole document by default, so a form left mounted would give the next test
// two elements with the same test id.
afterEach(() => cleanup());

const stored = {
  firstName: 'Sam',
  lastName: 'Ortiz',
  email: 'sam@example.com',
  phone: '4155550177',
  smsOrderNotification: false,
};

/**
 * Without guestDetails the scene opens in new mode; passing a record puts it in edit mode. The
 * actions and navigation are spies, so a test sees what would be stored and where the guest would
 * go.
 */
function open(props: Partial<GuestDetailsSceneProps> = {}) {
  const actions = { setGuestDetails: vi.fn(), setBreadcrumb: vi.fn() };
  const navigation = { goBack: vi.fn(), replace: vi.fn() };
  const view = render(
    <GuestDetailsScene navigation={navigation as never} {...actions} {...props} />,
  );
  // The test id may sit on a wrapper or on the input itself, so the inner input is preferred and
  // the element found is the fallback.
  const input = (key: string) =>
    view.getByTestId(key).querySelector('input') ?? view.getByTestId(key);
  const type = (key: string, text: string) =>
    act(() => {
      fireEvent.change(input(key), { target: { value: text } });
    });
  const button = () => view.getByTestId('guestDetailsSubmit');
  // Looked up again on each call, so it reports the button as it stands after the latest change.
  const disabled = () => button().getAttribute('aria-disabled') === 'true';
  return { view, actions, navigation, type, button, disabled };
}

describe('the guest form', () => {
  it('new: disabled until all four are valid; stores the trimmed record, the phone as digits, and gives way to review and pay', () => {
    const { type, button, disabled, actions, navigation } = open();
    expect(button().textContent).toBe('Continue as Guest');
    expect(disabled()).toBe(true);
    type('firstName', '  Sam ');
    type('lastName', 'Ortiz');
    // An address without a top-level domain keeps the form invalid. The other three fields are
    // good by the next check, so the e-mail alone is what holds the button back.
    type('email', 'sam@example');
    type('phone', '(415) 555-0100');
    expect(disabled()).toBe(true);
    type('email', 'sam@example.com');
    expect(disabled()).toBe(false);
    fireEvent.click(button());
    expect(actions.setGuestDetails).toHaveBeenCalledWith({
      firstName: 'Sam',
      lastName: 'Ortiz',
      email: 'sam@example.com',
      phone: '4155550100',
      smsOrderNotification: false,
    });
    expect(actions.setBreadcrumb).toHaveBeenCalledWith({ completedIndex: 2 });
    expect(navigation.replace).toHaveBeenCalledWith('MakePaymentScene');
  });

  it('edit: "Update" waits for a real change; the opt-in alone counts; blanks around a text do not', () => {
    const { type, button, disabled, actions, navigation, view } = open({ guestDetails: stored });
    expect(button().textContent).toBe('Update');
    expect(disabled()).toBe(true);
    // The typed blanks are trimmed before the comparison, so the text still equals the stored
    // "Ortiz" and the button stays disabled.
    type('lastName', ' Ortiz ');
    expect(disabled()).toBe(true);
    fireEvent.click(view.getByTestId('smsOrderNotificationSwitch'));
    expect(disabled()).toBe(false);
    fireEvent.click(button());
    expect(actions.setGuestDetails).toHaveBeenCalledWith({ ...stored, smsOrderNotification: true });
    // Edit mode returns to the screen beneath before the breadcrumb step is reached; only a new
    // guest completes that step.
    expect(actions.setBreadcrumb).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('"Cancel" goes back and stores nothing', () => {
    const { view, actions, navigation } = open({ guestDetails: stored });
    fireEvent.click(view.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(actions.setGuestDetails).not.toHaveBeenCalled();
  });
});

describe('the pickup person’s fields', () => {
  const person = {
    enabled: false,
    firstName: 'Jo',
    lastName: 'Lee',
    phone: '4155550188',
    email: 'jo@example.com',
  };

  it('draw nothing while switched off, whatever the record holds; report each change with its key', () => {
    const onFieldChange = vi.fn();
    const view = render(
      <AlternatePersonForm alternatePersonInfo={person} onFieldChange={onFieldChange} />,
    );
    // The record already holds a full name, phone and e-mail here, which shows that the switch
    // alone decides whether the fields are drawn.
    expect(view.queryByTestId('alternatePersonForm')).toBeNull();
    view.rerender(
      <AlternatePersonForm
        alternatePersonInfo={{ ...person, enabled: true }}
        onFieldChange={onFieldChange}
      />,
    );
    const first = view.getByTestId('alternatePerson_firstName');
    const input = first.querySelector('input') ?? first;
    // Turning the form on shows the value kept in the record, so switching off and on again loses
    // nothing already typed.
    expect((input as HTMLInputElement).value).toBe('Jo');
    fireEvent.change(input, { target: { value: 'Joan' } });
    expect(onFieldChange).toHaveBeenLastCalledWith('firstName', 'Joan');
  });
});
