/*
 * Exercises the SMS opt-in block in a rendered document: its four forms, the filling of message
 * placeholders, the switch's callback, the link rule and the handling of server markup. Programme
 * data reaches the view through the shared SharedStorage.cardData, so the tests that need their
 * own card assign it before rendering and the hook after each test puts the old one back.
 * Expectations on text laid out as HTML wait for it, while linked disclosures are read straight
 * after the render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { SharedStorage } from '../storage/SharedStorage';
import { SMSOptInView } from './SMSOptInView';

/**
 * Taken once when the module loads, before a test replaces the card. Only the reference is kept,
 * so a test must assign a new record and not change this one in place.
 */
const SAVED_CARD = SharedStorage.cardData;

describe('SMSOptInView', () => {
  afterEach(() => {
    cleanup();
    SharedStorage.cardData = SAVED_CARD;
  });

  it.each([
    // showSwitch, subscribed, title, opening of the disclosure, right side
    [true, true, 'Text Notifications', 'By opting in, you agree to receive', 'switchOn'],
    [true, false, 'Text Notifications', 'By opting in, you agree to receive', 'switchOff'],
    [false, true, 'Text Notifications', 'You are subscribed to', 'Opted In'],
    [false, false, 'Text Notifications', 'You are not subscribed to', 'Opted Out'],
  ])(
    'with the switch %s and a subscription %s shows its title, disclosure and right side',
    async (showSwitch, isSubscribed, title, opening, right) => {
      const view = render(
        <SMSOptInView
          showSwitch={showSwitch}
          sms_subscription={isSubscribed}
          marketingTitle="Brand"
        />,
      );
      expect(view.getByTestId('smsOptInTitle').textContent).toBe(title);
      await waitFor(() => expect(view.getByTestId('smsText').textContent).toContain(opening));
      // The last column has two meanings: with the switch it is the test id of the drawn switch
      // image, without it the words of the state label. Each branch also checks that the other
      // form is absent.
      if (showSwitch) {
        expect(view.getByTestId(right)).toBeTruthy();
        expect(view.queryByTestId('smsOptInState')).toBeNull();
      } else {
        expect(view.getByTestId('smsOptInState').textContent).toBe(right);
        expect(view.queryByTestId('smsOptInSwitch')).toBeNull();
      }
    },
  );

  it('fills the business name and always takes the short code out', async () => {
    // Called on the prototype with a null receiver, which works only while the method makes no use
    // of `this`.
    const format = SMSOptInView.prototype.formatSMSMessage;
    expect(format.call(null, sharedGRP.lsV('subscribed_msg'), undefined)).toBe(
      'You are subscribed to  text notifications. To unsubscribe, please text STOP to .',
    );
    const view = render(<SMSOptInView sms_subscription />);
    // the body is laid out as HTML, which folds the doubled blank
    await waitFor(() =>
      expect(view.getByTestId('smsText').textContent).toBe(
        'You are subscribed to text notifications. To unsubscribe, please text STOP to .',
      ),
    );
    expect(format.call(null, 'Hi {business_name}, {business_name}!', 'Brand')).toBe(
      'Hi Brand, Brand!',
    );
    expect(format.call(null, '', 'Brand')).toBe('');
  });

  it('reports each turn of the switch without changing its own value', () => {
    const onSMSOptionChange = vi.fn();
    const view = render(
      <SMSOptInView showSwitch sms_subscription={false} onSMSOptionChange={onSMSOptionChange} />,
    );
    // The property stays false after the click, so the switch must still draw as off: the new
    // value is only reported, and the host has to pass it back.
    fireEvent.click(view.getByTestId('smsOptInSwitch'));
    expect(onSMSOptionChange).toHaveBeenCalledWith(true);
    expect(view.getByTestId('switchOff')).toBeTruthy();
  });

  it('links the disclosure to the programme SMS pages and refuses a non-web address', () => {
    SharedStorage.cardData = {
      sms_terms_conditions_url: 'https://brand.test/sms-terms',
      sms_privacy_policy_url: 'javascript:alert(1)',
    };
    const navigate = vi.fn();
    const view = render(<SMSOptInView showSwitch navigate={navigate} marketingTitle="Brand" />);
    const text = view.getByTestId('smsText').textContent ?? '';
    expect(text).toContain('from Brand at the phone number');
    expect(text).toContain(
      'you also agree to the Terms and Conditions, including arbitration, and the Privacy Policy.',
    );
    expect(view.getByTestId('smsLink_Terms and Conditions').getAttribute('role')).not.toBe('link');
    fireEvent.click(view.getByTestId('smsLink_Privacy Policy'));
    // The refused link is clicked first on purpose: once the terms link has navigated, this spy
    // could no longer show that nothing was called.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('smsLink_Terms and Conditions'));
    expect(navigate).toHaveBeenCalledWith('WebViewScene', {
      requestedUrl: 'https://brand.test/sms-terms',
      title: 'Terms and Conditions',
    });
  });

  it('draws a server disclosure with one link inline, and markup without links through the sanitising renderer', async () => {
    // The card holds the messages as one JSON string. The switch form picks `unsubscribed_msg`
    // from it, the subscribed profile form `subscribed_msg`, so one card serves both renders.
    SharedStorage.cardData = {
      app_smsOptIn_msg: JSON.stringify({
        unsubscribed_msg: 'Only the {{terms}} apply.',
        subscribed_msg:
          '<p>Hi <b>{business_name}</b><img src="x" onerror="window.__smsPwned=1"></p><script>window.__smsPwned=1</script>',
      }),
    };
    const single = render(<SMSOptInView showSwitch />);
    expect(single.getByTestId('smsText').textContent).toBe('Only the Terms and Conditions apply.');
    cleanup();

    const html = render(<SMSOptInView sms_subscription marketingTitle="Brand" />);
    // Waits until the filled name is in the document. Without this the absence checks below could
    // pass on a body that is not laid out yet.
    await waitFor(() => html.getByText('Brand'));
    expect(html.container.querySelector('script')).toBeNull();
    expect(html.container.innerHTML).not.toContain('onerror');
    expect((window as unknown as Record<string, unknown>).__smsPwned).toBeUndefined();
  });
});
