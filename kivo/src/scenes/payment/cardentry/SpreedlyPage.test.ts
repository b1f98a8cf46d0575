/**
 * The card-entry page run as a page: its script in a document of its own
 * with a stand-in of the processor's library that records each call and
 * lets a test raise the library's events.
 */
import { JSDOM } from 'jsdom';
import { afterEach, describe, expect, it } from 'vitest';
import {
  escapeMarkup,
  generateSpreedlyHTML,
  scriptString,
  styleColor,
  type SpreedlyPageInputs,
} from './SpreedlyPage';

type Handler = (...args: unknown[]) => void;

interface Vendor {
  calls: Array<[string, ...unknown[]]>;
  handlers: Record<string, Handler>;
}

const OPTIONS =
  '<option value="CA">Canada</option><option value="GB">United Kingdom</option><option value="US">United States</option>';

function inputs(overrides: Partial<SpreedlyPageInputs> = {}): SpreedlyPageInputs {
  return {
    environmentKey: 'env-key',
    fullNameValue: 'Alex Rivera',
    defaultCountryCode: 'US',
    countryOptions: OPTIONS,
    showZipCodeInitially: true,
    buttonLabel: 'Add Payment Method',
    buttonColor: '#a6192e',
    scriptUrl: 'https://cards.example.test/v1/iframe.js',
    scriptIntegrity: 'sha384-abc',
    ...overrides,
  };
}

const pages: JSDOM[] = [];

// Closing a window also stops its timers, so a tokenising call still waiting out its 300 ms cannot
// run into the next test. The splice empties the list while handing over its pages.
afterEach(() => {
  for (const page of pages.splice(0)) page.window.close();
});

/** The page once its document has been parsed. */
async function openPage(overrides: Partial<SpreedlyPageInputs> = {}, withVendor = true) {
  const vendor: Vendor = { calls: [], handlers: {} };
  const posted: Array<Record<string, unknown>> = [];
  const page = new JSDOM(generateSpreedlyHTML(inputs(overrides)), {
    runScripts: 'dangerously',
    // Both globals have to exist before parsing, since the page's script looks for the library
    // once, as it runs. JSDOM is not told to load subresources, so the library's own script
    // element fetches nothing.
    beforeParse(window) {
      const host = window as unknown as Record<string, unknown>;
      host.ReactNativeWebView = {
        postMessage: (text: string) => posted.push(JSON.parse(text) as Record<string, unknown>),
      };
      // With no library on the window the page takes its load-error branch.
      if (!withVendor) return;
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          vendor.calls.push([name, ...args]);
      host.Spreedly = {
        init: record('init'),
        // Registrations are kept out of the calls, so after init the next recorded call is the
        // first one made by the ready handler.
        on: (name: string, handler: Handler) => {
          vendor.handlers[name] = handler;
        },
        setFieldType: record('setFieldType'),
        setNumberFormat: record('setNumberFormat'),
        setStyle: record('setStyle'),
        setLabel: record('setLabel'),
        setParam: record('setParam'),
        transferFocus: record('transferFocus'),
        validate: record('validate'),
        tokenizeCreditCard: record('tokenizeCreditCard'),
        reload: record('reload'),
      };
    },
  });
  pages.push(page);
  const document = page.window.document;
  const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  // Setting a value from script raises no event and is not cut by maxlength, so the event is sent
  // by hand and a text such as 12/2025 reaches the page's handler whole.
  const type = (id: string, value: string) => {
    const input = byId<HTMLInputElement>(id);
    input.value = value;
    input.dispatchEvent(new page.window.Event('input'));
  };
  const choose = (value: string) => {
    byId<HTMLSelectElement>('country').value = value;
    byId('country').dispatchEvent(new page.window.Event('change'));
  };
  // The page's handler runs within the dispatch, so its error lines can be read right after; the
  // tokenising call comes later, from a timer.
  const submit = () =>
    byId('payment-form').dispatchEvent(
      new page.window.Event('submit', { cancelable: true, bubbles: true }),
    );
  const error = (id: string) => byId(id).textContent;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Load comes after DOMContentLoaded, by which time the page has selected its default country.
  await new Promise((resolve) => page.window.addEventListener('load', resolve));
  return { vendor, posted, document, byId, type, choose, submit, error, wait };
}

/** A page whose fields hold a valid card as far as the page and the processor know. */
async function readyPage(overrides: Partial<SpreedlyPageInputs> = {}) {
  const page = await openPage(overrides);
  page.vendor.handlers.validation({
    numberLength: 16,
    validNumber: true,
    cvvLength: 3,
    validCvv: true,
    cardType: 'visa',
  });
  page.type('expiration_date', '1230');
  page.type('zipcode', '94107');
  return page;
}

describe('the card-entry page', () => {
  it('starts the processor with its key and containers and reports ready after the set-up calls', async () => {
    const page = await openPage();
    expect(page.vendor.calls[0]).toEqual([
      'init',
      'env-key',
      { numberEl: 'spreedly-number', cvvEl: 'spreedly-cvv' },
    ]);
    page.vendor.handlers.ready();
    expect(page.vendor.calls.slice(1).map((call) => call[0])).toEqual([
      'setFieldType',
      'setFieldType',
      'setNumberFormat',
      'setStyle',
      'setStyle',
      'setLabel',
      'setLabel',
      'setParam',
      'transferFocus',
    ]);
    expect(page.vendor.calls).toContainEqual(['setParam', 'allow_blank_name', true]);
    expect(page.posted).toEqual([{ type: 'spreedly-ready' }]);
  });

  it.each([
    [['1', '12'], '12/'],
    [['1', '12', '122', '1225'], '12/25'],
    [['12/2025'], '12/20'],
    [['ab1c'], '1'],
  ])('turns the expiry typed as %j into %s', async (steps, shown) => {
    const page = await openPage();
    // Each step replaces the whole text. 1225 becomes 12/25 because the slash is put in again from
    // the digits; 12/2025 gives the digits 122025, of which four are kept, hence 12/20.
    for (const step of steps) page.type('expiration_date', step);
    expect(page.byId<HTMLInputElement>('expiration_date').value).toBe(shown);
  });

  it.each([
    ['', 'Invalid date'],
    ['12/2', 'Year is required'],
  ])('an expiry of %j shows %j on submitting, and typing clears it', async (expiry, text) => {
    const page = await openPage();
    // 12/2 has four characters of the five needed, which counts as a missing year; an empty text
    // counts as a missing date.
    page.type('expiration_date', expiry);
    page.submit();
    expect(page.error('expiry-error')).toBe(text);
    expect(page.byId('expiry-box').classList.contains('invalid')).toBe(true);
    page.type('expiration_date', '1');
    expect(page.error('expiry-error')).toBe('');
  });

  it.each([
    [[{ key: 'errors.invalid', attribute: 'number' }], 'number-error', 'Invalid card number'],
    [[{ key: 'errors.blank', attribute: 'number' }], 'number-error', 'Card number is required'],
    [[{ key: 'errors.expired', attribute: 'year' }], 'expiry-error', 'Card has expired'],
    [[{ key: 'errors.invalid', attribute: 'month' }], 'expiry-error', 'Invalid expiration date'],
    [[{ key: 'errors.blank', attribute: 'year' }], 'expiry-error', 'Year is required'],
    [
      [
        { key: 'errors.invalid', attribute: 'month' },
        { key: 'errors.expired', attribute: 'month' },
      ],
      'expiry-error',
      'Card has expired',
    ],
    [[{ key: 'errors.unknown', attribute: 'number' }], 'number-error', ''],
  ])('the processor errors %j show under %s: %j', async (errors, line, text) => {
    const page = await readyPage();
    page.submit();
    // Past the 300 ms timer, so the errors arrive as an answer to the tokenising call.
    await page.wait(320);
    page.vendor.handlers.errors(errors);
    // With both an invalid and an expired month raised, the expired text wins because its flag
    // stands first in the expiry group. An unknown key raises no flag and leaves the line empty.
    expect(page.error(line)).toBe(text);
    // Card errors stay on the page: the app is told nothing, and the restored label shows that a
    // new submission is possible.
    expect(page.byId('submit-button').textContent).toBe('Add Payment Method');
    expect(page.posted).toEqual([]);
  });

  it('takes one submission: 300 ms later one tokenising call with the card holder, expiry, country and ZIP', async () => {
    // The name carries quotes and a closing script tag, and has to come back out of the script
    // unchanged.
    const page = await readyPage({ fullNameValue: `O'Brien "Jr" </script><b>` });
    page.submit();
    page.submit();
    expect(page.byId('submit-button').textContent).toBe('Processing...');
    await page.wait(150);
    expect(page.vendor.calls.filter((call) => call[0] === 'tokenizeCreditCard')).toEqual([]);
    await page.wait(200);
    // 350 ms in, the call has been made but not answered, so the page is still processing and
    // ignores this one. The wait after it is long enough for a second timer to have shown itself.
    page.submit();
    await page.wait(350);
    const tokenised = page.vendor.calls.filter((call) => call[0] === 'tokenizeCreditCard');
    expect(tokenised).toEqual([
      [
        'tokenizeCreditCard',
        {
          full_name: `O'Brien "Jr" </script><b>`,
          month: '12',
          year: '2030',
          country: 'US',
          zip: '94107',
        },
      ],
    ]);
  });

  it('posts the token with the billing country and an empty ZIP once the country is not the US', async () => {
    const page = await readyPage();
    // Leaving the US hides the ZIP field and wipes the 94107 typed by readyPage, so the message
    // carries an empty ZIP.
    page.choose('CA');
    expect(page.byId('zipcode-field').hidden).toBe(true);
    expect(page.byId<HTMLInputElement>('zipcode').value).toBe('');
    page.submit();
    await page.wait(320);
    page.vendor.handlers.paymentMethod('tok-1', { last_four_digits: '1111' });
    expect(page.posted).toEqual([
      {
        type: 'spreedly-payment-method-token',
        token: 'tok-1',
        paymentMethod: { last_four_digits: '1111' },
        billingCountryCode: 'CA',
        billingZipCode: '',
      },
    ]);
  });

  it.each([
    ['US', '9410', 'ZIP code is required', false],
    ['', '', 'Country is required', false],
    ['CA', '', '', true],
  ])('country %j with ZIP %j: %j, goes on %s', async (country, zip, text, goesOn) => {
    const page = await readyPage({ defaultCountryCode: '' });
    page.choose(country);
    page.type('zipcode', zip);
    page.submit();
    expect(page.error(country ? 'zipcode-error' : 'country-error')).toBe(text);
    await page.wait(320);
    // Looked at after the 300 ms delay; sooner, no call would have been made in any case.
    expect(page.vendor.calls.some((call) => call[0] === 'tokenizeCreditCard')).toBe(goesOn);
  });

  it('starts at Select Country without a default, and selects a lower-case US default with the ZIP shown', async () => {
    const none = await openPage({ defaultCountryCode: '', showZipCodeInitially: false });
    expect(none.byId<HTMLSelectElement>('country').value).toBe('');
    expect(none.byId('zipcode-field').hidden).toBe(true);
    // The code is upper-cased before it is compared and selected, and a US default shows the ZIP
    // field even though the input says to hide it.
    const lower = await openPage({ defaultCountryCode: 'us', showZipCodeInitially: false });
    expect(lower.byId<HTMLSelectElement>('country').value).toBe('US');
    expect(lower.byId('zipcode-field').hidden).toBe(false);
  });

  it.each([
    ['american_express', 3, true],
    ['american_express', 4, false],
    ['visa', 3, false],
  ])(
    'a %s card with a %i-digit code is flagged %s after a submission',
    async (cardType, length, flagged) => {
      const page = await openPage();
      // Validation results are shown only once a submission was tried. This one stops at the empty
      // expiry, so nothing is tokenised.
      page.submit();
      page.vendor.handlers.validation({
        numberLength: 15,
        validNumber: true,
        cvvLength: length,
        validCvv: true,
        cardType,
      });
      // For american_express the length decides, 3 being less than 4, although the processor
      // reports the code as valid; other types follow validCvv.
      expect(page.error('cvv-error')).toBe(flagged ? 'Invalid security code' : '');
    },
  );

  it('reports a processor console error, and reloads its fields', async () => {
    const page = await openPage();
    page.vendor.handlers.consoleError({});
    expect(page.posted).toEqual([{ type: 'spreedly-error', message: 'Payment processing failed' }]);
    expect(page.vendor.calls.at(-1)).toEqual(['reload']);
  });

  it('tells the guest and the app when the processor library did not load', async () => {
    const page = await openPage({}, false);
    expect(page.byId('load-error').hidden).toBe(false);
    expect(page.byId<HTMLButtonElement>('submit-button').disabled).toBe(true);
    // Posted while the script runs, before the load event, so it is already there when openPage
    // returns.
    expect(page.posted[0]?.type).toBe('spreedly-error');
  });

  it('shows a label with markup as text and loads the library only from its https address, pinned', async () => {
    const html = generateSpreedlyHTML(inputs({ buttonLabel: '<img src=x onerror=alert(1)>' }));
    const page = await openPage({
      buttonLabel: '<img src=x onerror=alert(1)>',
      totalText: 'Total <b>$1</b>',
    });
    expect(page.byId('submit-button').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(page.byId('order-total').textContent).toBe('Total <b>$1</b>');
    expect(html).toContain(
      '<script src="https://cards.example.test/v1/iframe.js" integrity="sha384-abc" crossorigin="anonymous">',
    );
    expect(html).toContain('frame-src https://cards.example.test');
    // An address that is not https yields no origin, and without one the library's element is not
    // written.
    const plain = generateSpreedlyHTML(inputs({ scriptUrl: 'http://cards.example.test/x.js' }));
    expect(plain).not.toContain('cards.example.test/x.js');
  });
});

describe('escaping', () => {
  it.each([
    [`a"b`, 'a&#34;b'],
    [`<b>&'`, '&#60;b&#62;&#38;&#39;'],
  ])('markup %j as %j', (value, escaped) => {
    expect(escapeMarkup(value)).toBe(escaped);
  });

  it.each([`</script><script>x()</script>`, `back\\slash "quote" 'apos'`, '\u2028line'])(
    'keeps %j whole inside a script string',
    (value) => {
      const written = scriptString(value);
      // JSON alone would leave the angle brackets and U+2028 as they are; they have to be written
      // as escapes that parse back to the same text.
      expect(written).not.toMatch(/<|>|\u2028/);
      expect(JSON.parse(written)).toBe(value);
    },
  );

  it.each([
    ['#a6192e', '#a6192e'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red;}body{display:none', '#1d1d1f'],
  ])('a button colour %j as %j', (value, shown) => {
    expect(styleColor(value)).toBe(shown);
  });
});
