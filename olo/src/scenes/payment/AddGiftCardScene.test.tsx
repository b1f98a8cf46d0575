/*
 * Mounts the gift-card screen with Olo's two requests replaced by spies, then drives it through
 * its own methods and the soft keyboard's events. `mount` gives the live scene and the spies that
 * see a card handed on; `olo` holds each answer in a queue until the test releases it, so a test
 * can act while a request is still out. An add that starts with leaving the field takes two
 * releases: the first answers the PIN question and so sends the balance request, the second
 * answers that.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SoftKeyboard } from '@orvilo/host';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { BasketManager } from '../../managers/BasketManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { AddGiftCardScene, type AddGiftCardSceneProps } from './AddGiftCardScene';
import type { OloPaymentMethod } from './OloPaymentMethod';

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// Unmounting removes the scene's keyboard listener; a scene left mounted would also react when a
// later test hides the keyboard.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A refused card still comes with a null error: the refusal is `success: false` in the reply.
 */
type Callback = (reply: unknown, error: unknown) => void;

/**
 * The credit-card entry comes first, so the scene has to pick its scheme by type. `pinMandatory`
 * decides whether the PIN field shows from the start and whether leaving the field asks Olo at
 * all.
 */
const scheme = (pinMandatory: boolean) => [
  { id: 1000, type: 'creditcard', fields: [] },
  {
    id: 1001,
    name: 'Harbor Grill Gift Card',
    type: 'giftcard',
    fields: [
      { name: 'number', label: 'Card Number', isMandatory: true },
      { name: 'pin', label: 'PIN', isMandatory: pinMandatory },
    ],
  },
];

/**
 * `props` are spread last and override the defaults. With no `isLogin`, save-on-file starts off
 * and an add skips the warning alert.
 */
function mount(props: Partial<AddGiftCardSceneProps> = {}) {
  const calls = { addCard: vi.fn(), goBack: vi.fn() };
  let scene: AddGiftCardScene | null = null;
  render(
    <SafeAreaProvider>
      <AddGiftCardScene
        ref={(view) => void (scene = view)}
        data={scheme(false)}
        basket={{ id: 'b-1' }}
        addCard={calls.addCard}
        navigation={{ goBack: calls.goBack }}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { calls, scene: () => scene! };
}

/** Olo's answers: the PIN question, then the balance; each call waits until released. */
function olo(ispinrequired: boolean, balance: Record<string, unknown>) {
  const pending: Array<() => void> = [];
  const pinCheck = vi
    .spyOn(BasketManager, 'giftCardPinValidation')
    .mockImplementation(((_id: unknown, _body: unknown, callback: Callback) =>
      pending.push(() => callback({ ispinrequired }, null))) as never);
  const detail = vi
    .spyOn(BasketManager, 'giftCardDetail')
    .mockImplementation(((_b: unknown, _s: unknown, _body: unknown, callback: Callback) =>
      pending.push(() => callback(balance, null))) as never);
  // `splice(0)` empties the queue before the answers run, so a request sent by an answer waits for
  // the next release.
  const release = () => act(() => pending.splice(0).forEach((answer) => answer()));
  return { pinCheck, detail, release };
}

describe('an Olo gift card', () => {
  it('keeps only the digits of the number, and a card needing no PIN is added on leaving the field', () => {
    const { pinCheck, detail, release } = olo(false, { success: true, message: '', balance: 25 });
    const { calls, scene } = mount();
    act(() => scene().onChangeNumber('6006-4912 3456-8888'));
    expect(scene().state.cardNumber).toBe('6006491234568888');
    // Hiding goes through the listener the scene added in its constructor, not a direct call.
    act(() => {
      SoftKeyboard.show();
      SoftKeyboard.hide();
    });
    expect(pinCheck).toHaveBeenCalledWith(
      '1001',
      { cardnumber: '6006491234568888' },
      expect.any(Function),
    );
    release();
    // Add pressed while the balance is being read: the same card is not checked twice.
    act(() => scene().handleAddButton());
    release();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(calls.addCard).toHaveBeenCalledTimes(1);
    expect(calls.goBack).toHaveBeenCalledTimes(1);
    const [record] = calls.addCard.mock.calls[0] as [OloPaymentMethod];
    expect(record).toMatchObject({
      description: 'Harbor Grill Gift Card x-8888',
      saveonfile: false,
      carddata: { billingschemeid: '1001', saveonfile: 'false' },
      balance: { success: true, balance: 25 },
    });
    // `billingfields` is not enumerable, so it is read by name. The empty PIN adds no entry.
    expect(record.carddata?.billingfields).toEqual([{ name: 'number', value: '6006491234568888' }]);
  });

  it('shows the PIN field Olo asks for, and hides it again with a new number', () => {
    const { release } = olo(true, { success: true, balance: 1 });
    const { scene } = mount();
    act(() => scene().onChangeNumber('6006491234567777'));
    act(() => scene().checkIfPinRequired());
    release();
    expect(scene().state.showPinField).toBe(true);
    expect(scene().validateRequiredFields()).toBe(false);
    act(() => scene().setState({ cardPin: '1234' }));
    expect(scene().validateRequiredFields()).toBe(true);
    // One digit fewer makes it another number, so the PIN typed for the old one is dropped.
    act(() => scene().onChangeNumber('600649123456777'));
    expect(scene().state).toMatchObject({ showPinField: false, cardPin: '' });
  });

  it('never asks on leaving the field when the PIN is mandatory, and sends number then PIN', () => {
    // Runs the alert's third argument at once, as if OK were pressed; the balance request waits
    // for that when the card is to be saved.
    const alert = vi
      .spyOn(OrviloAlerts, 'showOKAlert')
      .mockImplementation((...args: unknown[]) => (args[2] as (() => void) | undefined)?.());
    const { pinCheck, release } = olo(false, { success: true, balance: 9 });
    const { calls, scene } = mount({ data: scheme(true), isLogin: true });
    expect(scene().state.showPinField).toBe(true);
    act(() => scene().onChangeNumber('6006491234560001'));
    act(() => scene().handleKeyboardDidHide());
    expect(pinCheck).not.toHaveBeenCalled();
    expect(scene().validateRequiredFields()).toBe(false);
    act(() => scene().setState({ cardPin: '4321' }));
    act(() => scene().handleAddButton());
    expect(alert.mock.calls[0][0]).toBe('Info');
    // One release is enough, as no PIN question was sent.
    release();
    const [record] = calls.addCard.mock.calls[0] as [OloPaymentMethod];
    expect(record.carddata?.billingfields).toEqual([
      { name: 'number', value: '6006491234560001' },
      { name: 'pin', value: '4321' },
    ]);
    // `JSON.stringify` skips the non-enumerable fields, which hold the PIN.
    expect(JSON.stringify(record)).not.toContain('"4321"');
  });

  it("shows Olo's message for a card it cannot read and adds nothing", () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { pinCheck, detail, release } = olo(false, {
      success: false,
      message: 'This gift card has not been activated yet.',
    });
    const { calls, scene } = mount();
    act(() => scene().onChangeNumber('6006491234569999'));
    act(() => scene().handleAddButton());
    release();
    expect(alert).toHaveBeenCalledWith('Oops!', 'This gift card has not been activated yet.');
    expect(calls.addCard).not.toHaveBeenCalled();
    // Cleared so the add button can try again; only the automatic add remembers the refused
    // number.
    expect(scene().isAdding).toBe(false);
    // The keyboard going down after that answer (the tap on Add took the field's focus)
    // asks about the PIN, but the refused number is not tried again with a second alert.
    act(() => scene().handleKeyboardDidHide());
    release();
    expect(pinCheck).toHaveBeenCalledTimes(1);
    expect([detail.mock.calls.length, alert.mock.calls.length]).toEqual([1, 1]);
    // Another number is added on leaving the field as before.
    act(() => scene().onChangeNumber('6006491234568888'));
    act(() => scene().handleKeyboardDidHide());
    release();
    // The one release answered the PIN question, which sent this second balance request; its own
    // answer stays queued.
    expect(detail).toHaveBeenCalledTimes(2);
  });
});
