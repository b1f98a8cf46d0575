/**
 * The card-entry page: one self-contained page, written out as text, that
 * takes a card through the processor's hosted card fields. The number and
 * the security code are typed into the processor's own frames, so neither
 * reaches this page or the app; around them the page takes the expiry, the
 * billing country and, for the United States, the ZIP code, checks what it
 * can, asks the processor for a token and tells the app by JSON messages
 * ("spreedly-ready", "spreedly-payment-method-token", "spreedly-error").
 *
 * The processor's library is loaded from a configured address and run only
 * when its bytes match the configured integrity; the page's own policy lets
 * it load scripts and frames from that origin alone, and nothing else.
 */

export interface SpreedlyPageInputs {
  /** The processor environment's key, from the payment token. */
  environmentKey: string;
  /** The card holder's name sent with the card. */
  fullNameValue: string;
  /** ISO code of the country to preselect; may be empty. */
  defaultCountryCode: string;
  /** The country list's `<option>` entries, formed and escaped by the caller. */
  countryOptions: string;
  /**
   * Whether the ZIP field is visible in the markup as written. With a default country the script
   * sets the field again once the document is parsed, so this value lasts only when
   * defaultCountryCode is empty: "us" with false here still ends with the ZIP shown.
   */
  showZipCodeInitially: boolean;
  /**
   * Written twice, into the button and into the script, because the button's text is replaced by
   * "Processing..." during a submission and has to be put back when the processor returns errors.
   */
  buttonLabel: string;
  /**
   * An empty or malformed value gives the default of styleColor.
   */
  buttonColor: string;
  /** What pressing the button charges ("Total $18.45"), shown over it; empty when it charges nothing. */
  totalText?: string;
  /** The processor's library: its address and its integrity ("sha384-…"). */
  scriptUrl: string;
  /**
   * When empty, the library's element is left out altogether and the page opens with its load
   * notice and a disabled button.
   */
  scriptIntegrity: string;
}

/** Text or an attribute value in the markup. */
export function escapeMarkup(value: string): string {
  // A double quote becomes its character number, 34, as a numeric reference, which works in text
  // and in attributes of either quote. Apply it once per value: a second pass would escape the
  // ampersands of the first, and the guest would see the reference instead of the character.
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A quoted string in the script: nothing in it can end the string or the element. */
export function scriptString(value: string): string {
  // JSON supplies the surrounding quotes and escapes quotes, backslashes and control characters,
  // so the result goes into the script without quotes of its own. JSON leaves angle brackets
  // alone, though, and the HTML parser ends a script element at its closing tag even inside a
  // string. The replacement writes them by code: the less-than sign is 3c in hex, padded to 003c,
  // which the script reads back as the same character.
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A colour in the style block: only what a colour value can hold; anything else gives the default. */
export function styleColor(value: string, fallback = '#1d1d1f'): string {
  // Three shapes pass: a hash with 3 to 8 hex digits, a single word, and rgb, rgba, hsl or hsla
  // with numbers, commas, dots, percent signs and spaces. None can hold a semicolon or brace, so
  // the value cannot close its declaration. The shape alone is checked, not whether the colour
  // exists.
  return /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([0-9.,%\s]+\))$/i.test(value.trim())
    ? value.trim()
    : fallback;
}

/** The https origin of the library's address, or null for any other address. */
export function scriptOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** How the processor's two fields are drawn, to match the page's own inputs. */
const FIELD_STYLE =
  'width:100%;height:40px;font-size:16px;font-family:system-ui,-apple-system,Roboto,sans-serif;color:#1d1d1f;padding:0;border:0;outline:0;background:transparent';

/**
 * Several rules work as a pair with the script: it toggles invalid on a box and processing on the
 * button, and an emptied error line vanishes through its empty rule. The load notice and the ZIP
 * field are hidden by the hidden attribute, which a display rule on their classes would override.
 * None of this reaches into the processor's frames, whose look comes from FIELD_STYLE.
 */
export function generateStyles(buttonColor: string): string {
  return `<style>
*{box-sizing:border-box}
html,body{margin:0;padding:0;background:#fff;color:#1d1d1f;font:16px/1.4 system-ui,-apple-system,Roboto,sans-serif}
form{padding:16px 16px 32px}
.field{margin-bottom:18px}
.label{display:block;font-size:14px;font-weight:600;margin-bottom:4px;color:#1d1d1f}
.hint{display:block;font-size:13px;color:#5a5a60;margin-top:4px}
.box{border:0;border-bottom:1px solid #8a8a90;min-height:40px}
.box.invalid{border-bottom:2px solid #d32f2f}
input,select{width:100%;height:40px;font-size:16px;font-family:inherit;color:#1d1d1f;border:0;outline:0;background:transparent;padding:0}
.row{display:flex;gap:16px}
.row .grow{flex:1;min-width:0}
.row .cvv{width:120px}
.zip{width:140px}
.error{color:#d32f2f;font-size:13px;margin-top:4px;min-height:0}
.error:empty{display:none}
.notice{color:#d32f2f;font-size:14px;margin:0 0 12px}
.total{font-size:17px;font-weight:700;margin:8px 0 0}
button{width:100%;min-height:48px;border:0;border-radius:24px;font-size:17px;font-weight:600;color:#fff;background:${styleColor(buttonColor)};margin-top:8px}
button.processing{opacity:.7}
</style>`;
}

/**
 * countryOptions goes in as given, while the label and the total are escaped here. Passing options
 * that are already escaped and a label that is not is therefore the caller's part.
 */
export function generateFormHTML(
  defaultCountryCode: string,
  countryOptions: string,
  showZipCodeInitially: boolean,
  buttonLabel: string,
  totalText = '',
): string {
  const total = totalText
    ? `<p class="total" id="order-total">${escapeMarkup(totalText)}</p>\n`
    : '';
  const describedBy = totalText ? ' aria-describedby="order-total"' : '';
  // With no default, the empty first entry is what the list starts on, and its empty value is what
  // a submission reports as a missing country. With a default, the script selects it and no blank
  // choice is offered.
  const selectCountry = defaultCountryCode ? '' : '<option value="">Select Country</option>';
  // The ids are the script's way in: for each of number, cvv, expiry, country and zipcode it looks
  // up an element ending in -error and one ending in -box. The two spreedly- containers are empty
  // because the processor fills them, which is also why their captions are spans rather than
  // labels. novalidate keeps the browser's own checks from holding back the submit event.
  return `<form id="payment-form" novalidate>
<p class="notice" id="load-error" role="alert" hidden></p>
<div class="field">
<span class="label" id="number-label">Card number</span>
<div class="box" id="number-box"><div id="spreedly-number" style="height:40px"></div></div>
<div class="error" id="number-error" role="alert"></div>
</div>
<div class="row">
<div class="field grow">
<label class="label" for="expiration_date">Expiration Date</label>
<div class="box" id="expiry-box"><input id="expiration_date" name="expiration_date" type="text" inputmode="numeric" maxlength="5" autocomplete="cc-exp" aria-describedby="expiry-hint expiry-error"></div>
<span class="hint" id="expiry-hint">MM/YY</span>
<div class="error" id="expiry-error" role="alert"></div>
</div>
<div class="field cvv">
<span class="label" id="cvv-label">Security code</span>
<div class="box" id="cvv-box"><div id="spreedly-cvv" style="height:40px"></div></div>
<span class="hint">CVV</span>
<div class="error" id="cvv-error" role="alert"></div>
</div>
</div>
<div class="field">
<label class="label" for="country">Country</label>
<div class="box" id="country-box"><select id="country" name="country" autocomplete="country" aria-describedby="country-error">${selectCountry}${countryOptions}</select></div>
<div class="error" id="country-error" role="alert"></div>
</div>
<div class="field" id="zipcode-field"${showZipCodeInitially ? '' : ' hidden'}>
<label class="label" for="zipcode">ZIP Code</label>
<div class="box zip" id="zipcode-box"><input id="zipcode" name="zipcode" type="text" inputmode="numeric" size="5" maxlength="5" placeholder="12345" autocomplete="postal-code" aria-describedby="zipcode-error"></div>
<div class="error" id="zipcode-error" role="alert"></div>
</div>
<input type="hidden" id="payment_method_token" name="payment_method_token">
${total}<button type="submit" id="submit-button"${describedBy}>${escapeMarkup(buttonLabel)}</button>
</form>`;
}

/**
 * The script runs at once and attaches listeners to the form's elements, so it has to follow the
 * form. A submission asks the processor to validate, checks expiry, country and ZIP, and stops if
 * a flag blocks it. Otherwise it turns processing on and tokenises 300 ms later, 12/30 going out
 * as month 12 and year 2030. The answer comes as an event. Errors turn processing off again; a
 * token leaves it on, so a further press does not ask for a second one.
 */
export function generateScript(
  environmentKey: string,
  defaultCountryCode: string,
  fullNameValue: string,
  buttonLabel: string,
): string {
  // A raised flag is lowered by editing its field, not by the next submission; for number and code
  // a validation event with a length above zero does it. Within a group the first raised flag
  // supplies the text, so the order in GROUPS is a priority; EXPIRY_FLAGS takes the third group by
  // position. Backslashes are doubled because this is a template: a single one before D would be
  // lost, and the expression would strip the letter D instead of non-digits.
  return `<script>
(function () {
  'use strict';
  var ENVIRONMENT_KEY = ${scriptString(environmentKey)};
  var DEFAULT_COUNTRY = ${scriptString(defaultCountryCode)};
  var FULL_NAME = ${scriptString(fullNameValue)};
  var BUTTON_LABEL = ${scriptString(buttonLabel)};
  var FIELD_STYLE = ${scriptString(FIELD_STYLE)};
  var TEXTS = {
    cardNumberRequired: 'Card number is required',
    cardNumberNotValid: 'Invalid card number',
    securityCodeRequired: 'Security code is required',
    securityCodeNotValid: 'Invalid security code',
    cardExpired: 'Card has expired',
    missingDate: 'Invalid date',
    missingYear: 'Year is required',
    missingMonth: 'Invalid expiration date',
    monthNotValid: 'Invalid expiration date',
    yearNotValid: 'Invalid expiration date',
    missingCountry: 'Country is required',
    missingZipCode: 'ZIP code is required'
  };
  var GROUPS = [
    ['number', ['cardNumberRequired', 'cardNumberNotValid']],
    ['cvv', ['securityCodeRequired', 'securityCodeNotValid']],
    ['expiry', ['cardExpired', 'missingDate', 'missingMonth', 'missingYear', 'monthNotValid', 'yearNotValid']],
    ['country', ['missingCountry']],
    ['zipcode', ['missingZipCode']]
  ];
  var EXPIRY_FLAGS = GROUPS[2][1];
  var flags = {};
  GROUPS.forEach(function (group) { group[1].forEach(function (flag) { flags[flag] = false; }); });
  var hasSubmitAttempted = false;
  var processing = false;
  var byId = function (id) { return document.getElementById(id); };

  function post(message) {
    var text = JSON.stringify(message);
    var channel = window.ReactNativeWebView;
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  function showGroup(name, keys) {
    var raised = null;
    for (var index = 0; index < keys.length; index += 1) {
      if (flags[keys[index]]) { raised = keys[index]; break; }
    }
    var line = byId(name + '-error');
    var box = byId(name + '-box');
    if (line) line.textContent = raised ? TEXTS[raised] : '';
    if (box) box.classList.toggle('invalid', raised !== null);
  }
  function updateErrorDisplay() {
    GROUPS.forEach(function (group) { showGroup(group[0], group[1]); });
  }
  function clearGroup(name) {
    GROUPS.forEach(function (group) {
      if (group[0] !== name) return;
      group[1].forEach(function (flag) { flags[flag] = false; });
      showGroup(group[0], group[1]);
    });
  }
  function setProcessing(on) {
    processing = on;
    var button = byId('submit-button');
    button.textContent = on ? 'Processing...' : BUTTON_LABEL;
    button.classList.toggle('processing', on);
    button.setAttribute('aria-busy', on ? 'true' : 'false');
  }
  function selectedCountry() { return byId('country').value; }
  function zipText() {
    return byId('zipcode-field').hidden ? '' : byId('zipcode').value;
  }
  function setDefaultCountry() {
    if (!DEFAULT_COUNTRY) return;
    var code = DEFAULT_COUNTRY.toUpperCase();
    byId('country').value = code;
    byId('zipcode-field').hidden = code !== 'US';
    flags.missingCountry = false;
  }
  function validateAllFields() {
    var country = selectedCountry();
    var expiry = byId('expiration_date').value;
    if (!country) flags.missingCountry = true;
    if (country === 'US' && byId('zipcode').value.length !== 5) flags.missingZipCode = true;
    if (!expiry) flags.missingDate = true;
    else if (expiry.length < 5) flags.missingYear = true;
  }
  function canSubmit() {
    var blocking = ['cardNumberRequired', 'cardNumberNotValid', 'securityCodeRequired', 'securityCodeNotValid', 'missingCountry'].concat(EXPIRY_FLAGS);
    for (var index = 0; index < blocking.length; index += 1) {
      if (flags[blocking[index]]) return false;
    }
    return !flags.missingZipCode || selectedCountry() !== 'US';
  }
  function tokenize(vendor) {
    var parts = byId('expiration_date').value.split('/');
    if (parts.length !== 2) { setProcessing(false); return; }
    try {
      vendor.tokenizeCreditCard({
        full_name: FULL_NAME,
        month: parts[0],
        year: '20' + parts[1],
        country: selectedCountry(),
        zip: zipText()
      });
    } catch (error) {
      console.log('[Spreedly error]:', error && error.message ? error.message : error);
      setProcessing(false);
    }
  }
  function onSubmit(event, vendor) {
    event.preventDefault();
    if (processing) return;
    hasSubmitAttempted = true;
    vendor.validate();
    validateAllFields();
    updateErrorDisplay();
    if (!canSubmit()) return;
    setProcessing(true);
    setTimeout(function () { tokenize(vendor); }, 300);
  }
  function start(vendor) {
    vendor.init(ENVIRONMENT_KEY, { numberEl: 'spreedly-number', cvvEl: 'spreedly-cvv' });
    vendor.on('ready', function () {
      vendor.setFieldType('number', 'text');
      vendor.setFieldType('cvv', 'text');
      vendor.setNumberFormat('prettyFormat');
      vendor.setStyle('number', FIELD_STYLE);
      vendor.setStyle('cvv', FIELD_STYLE);
      vendor.setLabel('number', 'Card number');
      vendor.setLabel('cvv', 'Security code');
      vendor.setParam('allow_blank_name', true);
      vendor.transferFocus('number');
      post({ type: 'spreedly-ready' });
    });
    vendor.on('validation', function (info) {
      if (info.numberLength > 0) {
        flags.cardNumberRequired = false;
        flags.cardNumberNotValid = !info.validNumber;
      }
      if (info.cvvLength > 0) {
        flags.securityCodeRequired = false;
        flags.securityCodeNotValid = info.cardType === 'american_express' ? info.cvvLength < 4 : !info.validCvv;
      }
      if (hasSubmitAttempted) updateErrorDisplay();
    });
    vendor.on('errors', function (errors) {
      (errors || []).forEach(function (error) {
        var key = error && error.key;
        var attribute = error && error.attribute;
        if (key === 'errors.invalid' && attribute === 'number') flags.cardNumberNotValid = true;
        else if (key === 'errors.blank' && attribute === 'number') flags.cardNumberRequired = true;
        else if (key === 'errors.blank' && attribute === 'cvv') flags.securityCodeRequired = true;
        else if (key === 'errors.expired' && (attribute === 'month' || attribute === 'year')) flags.cardExpired = true;
        else if (key === 'errors.blank' && attribute === 'month') flags.missingMonth = true;
        else if (key === 'errors.blank' && attribute === 'year') flags.missingYear = true;
        else if (key === 'errors.invalid' && attribute === 'month') flags.monthNotValid = true;
        else if (key === 'errors.invalid' && attribute === 'year') flags.yearNotValid = true;
      });
      hasSubmitAttempted = true;
      updateErrorDisplay();
      setProcessing(false);
    });
    vendor.on('paymentMethod', function (token, paymentMethod) {
      byId('payment_method_token').value = token;
      post({
        type: 'spreedly-payment-method-token',
        token: token,
        paymentMethod: paymentMethod,
        billingCountryCode: selectedCountry() || '',
        billingZipCode: zipText() || ''
      });
    });
    vendor.on('consoleError', function (error) {
      post({ type: 'spreedly-error', message: (error && error.message) || 'Payment processing failed' });
      vendor.reload();
    });
    byId('payment-form').addEventListener('submit', function (event) { onSubmit(event, vendor); });
  }

  byId('expiration_date').addEventListener('input', function () {
    var input = byId('expiration_date');
    var digits = input.value.replace(/\\D/g, '');
    input.value = digits.length >= 2 ? digits.slice(0, 2) + '/' + digits.slice(2, 4) : digits;
    clearGroup('expiry');
  });
  byId('country').addEventListener('change', function () {
    var isUS = selectedCountry() === 'US';
    byId('zipcode-field').hidden = !isUS;
    if (!isUS) {
      byId('zipcode').value = '';
      clearGroup('zipcode');
    }
    clearGroup('country');
  });
  byId('zipcode').addEventListener('input', function () {
    var input = byId('zipcode');
    input.value = input.value.replace(/\\D/g, '').slice(0, 5);
    clearGroup('zipcode');
  });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', setDefaultCountry);
  else setDefaultCountry();

  var vendor = window.Spreedly;
  if (!vendor || typeof vendor.init !== 'function') {
    var notice = byId('load-error');
    notice.textContent = 'Card entry is not available right now. Please try again later.';
    notice.hidden = false;
    byId('submit-button').disabled = true;
    post({ type: 'spreedly-error', message: 'Card entry is not available right now. Please try again later.' });
    return;
  }
  start(vendor);
})();
</script>`;
}

/** The whole page as text; the same inputs give the same page. */
export function generateSpreedlyHTML(inputs: SpreedlyPageInputs): string {
  const origin = scriptOrigin(inputs.scriptUrl);
  // Kinds of resource not listed fall to default-src and are refused. The inline allowances are
  // for the page's own script and style blocks. With no origin, no outside script and no frame is
  // admitted. form-action can be none because the submit event is cancelled and handled in the
  // script.
  const policy = [
    "default-src 'none'",
    `script-src 'unsafe-inline'${origin ? ` ${origin}` : ''}`,
    "style-src 'unsafe-inline'",
    origin ? `frame-src ${origin}` : "frame-src 'none'",
    'img-src data:',
    "connect-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  // Without async or defer the element blocks parsing, so the library is in place before the
  // page's script looks for it. An integrity check on a file from another origin needs a CORS
  // fetch, hence crossorigin. With the element left out, the page shows its notice, disables the
  // button and posts spreedly-error.
  const library =
    origin && inputs.scriptIntegrity
      ? `<script src="${escapeMarkup(inputs.scriptUrl)}" integrity="${escapeMarkup(inputs.scriptIntegrity)}" crossorigin="anonymous"></script>`
      : '';
  // The order counts. A policy in a meta element governs what follows it, so it stands before the
  // library; the library stands before the script that uses it, and the form before the script
  // that looks up its elements. The default country goes to both form and script, which must
  // agree: the form drops its blank entry on the strength of the script's selecting one.
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeMarkup(policy)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Card details</title>' +
    library +
    generateStyles(inputs.buttonColor) +
    '</head><body>' +
    generateFormHTML(
      inputs.defaultCountryCode,
      inputs.countryOptions,
      inputs.showZipCodeInitially,
      inputs.buttonLabel,
      inputs.totalText,
    ) +
    generateScript(
      inputs.environmentKey,
      inputs.defaultCountryCode,
      inputs.fullNameValue,
      inputs.buttonLabel,
    ) +
    '</body></html>'
  );
}
