/*
 * Sets the form registry up with the brand's rules and tables and checks it through `Forms`, so
 * the brand's and the framework's parts are tested working together. One setup fills the shared
 * registry for every test here, and the tests then only read it. They follow a form from its
 * entries, to the parameters its values become, and back to the texts a guest record pre-fills.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Forms, UserModel, sharedGRP } from '@orvilo/framework';
import { BrandForms } from '../res/BrandForms';
import { FormsChanges } from '../changes/FormsChanges';

beforeAll(() => {
  FormsChanges.install();
  // The two formats differ so that a date shows which way it was converted: 03/05/1990 on the form
  // is 1990-03-05 in the guest record.
  sharedGRP.updateAppConfig({
    ORVILO_APP_BIRTHDAY_DATE_FORMAT: 'MM/DD/YYYY',
    ORVILO_SERVER_BIRTHDAY_DATE_FORMAT: 'YYYY-MM-DD',
  });
  sharedGRP.updateStrings({
    passwordLabel: 'Password',
    passwordLabelMigration: 'Create Password',
    emailHeaderMigration: 'Your club email',
  });
  // The framework's tables load first and the brand's go over them, which lets the sign-up test
  // find the default layout and the added field together.
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
  Forms.updateFields(BrandForms.formFields());
  Forms.updateDetails(BrandForms.formDetails());
});

describe('the brand form tables', () => {
  it('shows email, full name and password on migration, all mandatory, table labels only', () => {
    // No overrides are passed and the brand's `fields` does not apply the layout's own, so the
    // password keeps its plain label.
    const entries = Forms.fields('migration');
    expect(entries.map((e) => [e.testID, e.nextKey, e.mandatory])).toEqual([
      ['email', 'fullName', true],
      ['fullName', 'password', true],
      ['password', undefined, true],
    ]);
    expect(entries[2].label).toBe('Password');
    expect(entries[0].textInputProps).toEqual({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
  });

  it('takes the layout changes when the screen passes them as overrides', () => {
    const details = Forms.getDetails('migration');
    // The same layout changes now arrive as the second argument, the way a form screen hands them
    // over, and both migration texts appear.
    const entries = Forms.fields('migration', details?.updateFields);
    expect(entries[2].label).toBe('Create Password');
    expect(entries[0].headerText).toBe('Your club email');
    expect(Forms.getDetails('migration')?.updateFields?.email?.textInputProps).toEqual({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
  });

  it('keeps the framework sign-up layout and adds the state field', () => {
    expect(Forms.fields('signUp').map((e) => e.testID)).toEqual([
      'fullName',
      'email',
      'password',
      'inviteCode',
    ]);
    // The field is looked up in the field table, not in the sign-up layout, whose four entries do
    // not include it.
    expect(Forms.getFields('state')).toMatchObject({ key: 'state', label: 'State' });
  });
});

describe('brand parseParams', () => {
  // City and state pass through the brand's rule; the other keys are converted by the base
  // parameters. In the name row the last word becomes the last name and the double space shrinks
  // to one, while `token` leaves no parameter behind.
  it.each([
    [
      { city: 'Austin', state: 'TX' },
      { city: 'Austin', state: 'TX' },
    ],
    [
      { zipCode: '78701', anniversary: '06/01/2015' },
      { zip_code: '78701', anniversary: '2015-06-01' },
    ],
    [{ fullName: 'Ada  King Lovelace' }, { first_name: 'Ada King', last_name: 'Lovelace' }],
    [{ birthday: '03/05/1990', token: 'abc' }, { birthday: '1990-03-05' }],
  ])('%j gives %j', (values, expected) => {
    expect(Forms.parseParams(values)).toEqual(expected);
  });
});

describe('brand getUserValue', () => {
  // The record uses the server's names and date format, while the rows below ask by form key, such
  // as `zipCode` for `zip_code`.
  const guest = new UserModel({
    first_name: 'Ada',
    last_name: 'Lovelace',
    city: 'Austin',
    state: 'TX',
    zip_code: '78701',
    birthday: '1990-03-05',
  });

  it.each([
    ['state', 'TX'],
    ['city', 'Austin'],
    ['zipCode', '78701'],
    ['birthday', '03/05/1990'],
    ['fullName', 'Ada Lovelace'],
    ['unknown', ''],
  ])('%s gives %j', (key, expected) => {
    expect(Forms.getUserValue(key, guest)).toBe(expected);
  });

  it('pre-fills a state field that the programme record adds to the profile', () => {
    // With no form name, the layout is the details object given here, so no registered layout is
    // looked up.
    const entries = Forms.fields(null, {}, { show: ['fullName', 'state'], optional: ['state'] });
    const values = Object.fromEntries(
      entries.map((e) => [e.key, Forms.getUserValue(e.key, guest)]),
    );
    expect(values).toEqual({ fullName: 'Ada Lovelace', state: 'TX' });
    expect(Forms.parseParams(values)).toMatchObject({ state: 'TX' });
  });
});
