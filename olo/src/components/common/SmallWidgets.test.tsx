/*
 * Renders the small shared pieces of the ordering screens into a DOM and checks their texts,
 * colours, sizes and callbacks, along with the price line and the address form's field rules.
 * Strings, images, the app configuration and the forms live in registries shared by all the tests
 * here, so they are filled before use, and a test that switches the currency puts it back. Views
 * are unmounted after each test, which keeps lookups by test id from meeting an earlier view.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { HardwareBackButton } from '@orvilo/host';
import { Forms, sharedGRP } from '@orvilo/framework';
import { OloForms } from '../../config/OloForms';
import { OloImages } from '../../resources/OloImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { CommonFunctions } from './CommonFunctions';
import { DisclaimerView } from './DisclaimerView';
import { ModalHOC } from './ModalHOC';
import { OloBaseScene } from './OloBaseScene';
import { OrderProgressView } from './OrderProgressView';
import { QuantityButton } from './QuantityButton';
import { SelectedOrderModeItem } from './SelectedOrderModeItem';
import { SSOInvalidScene } from './SSOInvalidScene';
import { Tooltip } from './Tooltip';

// Has to run before the first render, since the assertions compare the real wording, such as
// "Decrease quantity.".
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(OloImages);
});
// Lookups on a rendered view search the whole document body, so a view left over from an earlier
// test would make a repeated test id ambiguous.
afterEach(cleanup);

describe('the price and calories line', () => {
  // The arguments are price, minimum calories, maximum calories, then the flags for an option's
  // plus sign and for hiding the price. A price of 0 is left out like a missing one, equal ends
  // fold into one number (120 and 120 give "Calories: 120"), and hiding the price wins over the
  // plus sign. With nothing left the result is null, not an empty text.
  it.each<[string, Parameters<typeof CommonFunctions.getTextOfPriceCal>, string | null]>([
    ['nothing to say', [0, undefined, undefined], null],
    ['a price and a minimum', [2, 150, undefined], '$2.00 | Calories: 150'],
    ['only a maximum', [0, undefined, 300], 'Calories: 300'],
    ['a range', [5.5, 200, 400], '$5.50 | Calories: 200 - 400'],
    ['a range whose ends are one number', [0.5, 120, 120, true], '+$0.50 | Calories: 120'],
    ['an option’s surcharge', [0.75, 10, undefined, true], '+$0.75 | Calories: 10'],
    ['a hidden price', [1.25, 90, undefined, true, true], 'Calories: 90'],
    ['a missing price', [undefined, undefined, undefined], null],
  ])('%s', (_case, args, line) => {
    expect(CommonFunctions.getTextOfPriceCal(...args)).toBe(line);
  });

  // The currency code is also the key of its symbol in the strings, so both have to be set for the
  // pound sign to appear.
  it('writes the configured currency', () => {
    sharedGRP.updateAppConfig({ CURRENCY_CODE: 'GBP' }).updateStrings({ GBP: '£' });
    try {
      expect(CommonFunctions.getTextOfPriceCal(3, undefined, undefined)).toBe('£3.00');
    } finally {
      // Runs even when the expectation fails, so the dollar cases elsewhere do not inherit the
      // pound. Only the code is put back; the added string stays registered.
      sharedGRP.updateAppConfig({ CURRENCY_CODE: 'USD' });
    }
  });
});

describe('the order progress', () => {
  const items = ['Placed', 'Preparing', 'Ready'].map((title) => ({ title }));
  const colours = {
    selectedLineColor: 'rgb(0, 128, 0)',
    defaultLineColor: 'rgb(200, 200, 200)',
    selectedCirleColor: 'rgb(0, 0, 255)',
    defaultCircleColor: 'rgb(255, 255, 255)',
  };

  // `selected` counts from 0 and includes the current step: with 1, circles 0 and 1 are coloured
  // and circle 2 is not. Each stretch between two circles is made of two halves, the right one of
  // the earlier step and the left one of the later step, and both must have the same colour.
  it('colours the circles and the line up to the current step', () => {
    const view = render(<OrderProgressView items={items} selected={1} width={300} {...colours} />);
    const background = (id: string) => view.getByTestId(id).style.backgroundColor;
    expect([0, 1, 2].map((step) => background(`progressCircle${step}`))).toEqual([
      colours.selectedCirleColor,
      colours.selectedCirleColor,
      colours.defaultCircleColor,
    ]);
    // The line from the first step to the second, then from the second to the third.
    expect([background('progressLine0Right'), background('progressLine1Left')]).toEqual([
      colours.selectedLineColor,
      colours.selectedLineColor,
    ]);
    // The stretch after the current step is still to come, so both of its halves keep the default
    // colour.
    expect([background('progressLine1Right'), background('progressLine2Left')]).toEqual([
      colours.defaultLineColor,
      colours.defaultLineColor,
    ]);
  });

  // Both indicators are drawn in one render, the one with its own radius first, so a size that
  // leaked into shared styles would show in the second. A radius of 20 gives a circle 40px wide,
  // while the plain one stays at 24px.
  it('keeps each indicator’s sizes its own', () => {
    const view = render(
      <>
        <OrderProgressView testID="big" items={items} circleRadius={20} width={300} />
        <OrderProgressView testID="plain" items={items} width={300} />
      </>,
    );
    // Searches inside the given indicator only, because both contain a `progressCircle0`.
    const diameter = (id: string) =>
      view.getByTestId(id).querySelector('[data-testid="progressCircle0"]') as HTMLElement;
    expect([diameter('big').style.width, diameter('plain').style.width]).toEqual(['40px', '24px']);
  });

  // With no props at all the view must still render rather than fail on the missing list.
  it('draws an empty view without items', () => {
    expect(render(<OrderProgressView />).container.textContent).toBe('');
  });
});

describe('the quantity control', () => {
  // Both buttons are clicked but exactly one call is expected, with true: the disabled minus stays
  // silent and plus reports an increase.
  it('reports minus and plus, and a disabled minus reports nothing', () => {
    const onPress = vi.fn();
    const view = render(<QuantityButton title="2" onPress={onPress} decreaseDisabled />);
    fireEvent.click(view.getByTestId('btnQunMin'));
    fireEvent.click(view.getByTestId('btnQunMax'));
    expect(onPress.mock.calls).toEqual([[true]]);
    expect(view.getByTestId('btnQunMin').getAttribute('aria-label')).toBe('Decrease quantity.');
    expect(view.getByTestId('qtyTitle').getAttribute('aria-label')).toBe('Item quantity is, 2');
  });
});

describe('the failed sign-on screen', () => {
  // Rendering again keeps the same instance, so its constructor does not run twice; a reset done
  // while drawing would be counted twice here. The expected text has no space after "WELCOME"
  // because it joins two separate texts.
  it('clears the ordering state once and asks the guest to sign in', () => {
    const resetOrdering = vi.fn();
    const view = render(<SSOInvalidScene resetOrdering={resetOrdering} />);
    view.rerender(<SSOInvalidScene resetOrdering={resetOrdering} />);
    expect(resetOrdering).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('ssoInvalidScene').textContent).toBe(
      'WELCOMEPlease login to the loyalty app to use the online ordering feature.',
    );
  });
});

describe('the tooltip', () => {
  // Opening is silent and the second toggle makes the one expected call. The tooltip is then
  // opened again and closed through `hideTooltip`, which must leave the count at 1.
  it('tells onClose only when a toggle closes it', () => {
    const onClose = vi.fn();
    const ref = createRef<Tooltip>();
    const view = render(
      <Tooltip ref={ref} title="Here" subTitle="Tap when you arrive" onClose={onClose}>
        <Text>I’m here</Text>
      </Tooltip>,
    );
    // The method is called through the ref, outside any DOM event, so `act` is needed to have the
    // state change drawn before the next assertion.
    act(() => ref.current?.toggleTooltip());
    expect(view.getByTestId('tooltipBubble').textContent).toBe('HereTap when you arrive');
    expect(onClose).not.toHaveBeenCalled();
    act(() => ref.current?.toggleTooltip());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ref.current?.state.isVisible).toBe(false);

    act(() => ref.current?.toggleTooltip());
    act(() => ref.current?.hideTooltip());
    expect(ref.current?.state.isVisible).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Without a title and subtitle the bubble is still drawn, with no text. Each way of closing
  // tells the owner, so opening twice and closing once by each control gives two calls.
  it('closes from its close control and from the anchor’s copy', () => {
    const onClose = vi.fn();
    const ref = createRef<Tooltip>();
    const view = render(
      <Tooltip ref={ref} onClose={onClose}>
        <Text>Anchor</Text>
      </Tooltip>,
    );
    act(() => ref.current?.toggleTooltip());
    expect(view.getByTestId('tooltipBubble').textContent).toBe('');
    fireEvent.click(view.getByTestId('tooltipClose'));
    act(() => ref.current?.toggleTooltip());
    fireEvent.click(view.getByTestId('tooltipAnchorCopy'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(ref.current?.state.isVisible).toBe(false);
  });
});

describe('the small views', () => {
  // Compares the markup rather than the text, so even an empty wrapper element would fail.
  it.each([undefined, ''])('a disclaimer of %j takes no room', (value) => {
    expect(render(<DisclaimerView value={value} />).container.innerHTML).toBe('');
  });

  // The id belongs to the outer text that holds label and instruction, so the clamp of 2 applies
  // to both together.
  it('cuts a chosen detail’s instruction after two lines', () => {
    const view = render(
      <SelectedOrderModeItem
        title="Delivery"
        selectedItemInfoText="1200 Columbus Ave"
        spacialInstruction="Ring twice"
        spacialInstructionLabel="Note: "
      />,
    );
    const instruction = view.getByTestId('selectedItemInstruction');
    expect(instruction.textContent).toBe('Note: Ring twice');
    expect(instruction.style.webkitLineClamp).toBe('2');
  });

  // The overlay prints how many props it received, so "0" shows that it gets none of the screen's,
  // while the title reaches the screen.
  it('lays the overlay over the screen and hands the screen every property', () => {
    const Screen = ({ title }: { title?: string }) => <Text testID="screen">{title}</Text>;
    const Overlay = (props: object) => <Text testID="overlay">{Object.keys(props).length}</Text>;
    const Wrapped = ModalHOC(Screen, Overlay);
    const view = render(<Wrapped title="Review & Pay" />);
    expect([
      view.getByTestId('screen').textContent,
      view.getByTestId('overlay').textContent,
    ]).toEqual(['Review & Pay', '0']);
  });

  // A result of true means the press was consumed. The first scene is unmounted halfway so that
  // the second press is answered by the scene without navigation, which must consume it too
  // although it has nowhere to go back to.
  it('consumes the hardware back press and goes one screen back', () => {
    const goBack = vi.fn();
    render(<OloBaseScene navigation={{ goBack }} />);
    expect(HardwareBackButton.press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    cleanup();
    render(<OloBaseScene />);
    expect(HardwareBackButton.press()).toBe(true);
  });
});

describe('the delivery address form', () => {
  // The form's fields and details are registered first, because `Forms.fields` reads them from the
  // shared registry. The comparison also fixes the order of the fields and the key each one is
  // sent under, which can differ from its own: `otherInstruction` maps to `specialinstructions`.
  it('marks street, city and zip code mandatory, and a zip of blanks fails', () => {
    Forms.updateFields(OloForms.formFields());
    Forms.updateDetails(OloForms.formDetails());
    const fields = Forms.fields('addAddress');
    expect(fields.map((field) => [field.key, field.mandatory, field.oloFieldKey])).toEqual([
      ['streetAddress', true, 'streetaddress'],
      ['buildingName', false, 'building'],
      ['city', true, 'city'],
      ['zipCode', true, 'zipcode'],
      ['otherInstruction', false, 'specialinstructions'],
    ]);
    const zip = fields.find((field) => field.key === 'zipCode');
    // A missing check would give undefined and fail the comparison, so this also proves that the
    // zip field has one.
    expect([zip?.onValidationCheck?.('   '), zip?.onValidationCheck?.('94133')]).toEqual([
      false,
      true,
    ]);
    expect(zip?.label).toBe('Zip Code');
  });
});
