/**
 * The brand's floating-label field: a birthday shows month and day only (its
 * text, and what the form sends, keep the whole date), and the validity
 * footer takes only the colour of the field's state.
 */
import moment from 'moment';
import { FloatingTextInput, type StyleEntry } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface FloatingTextInput {
    /** A birthday in the app's full form, shown in the profile's short form; "" when it does not read. */
    customBirthday(text: string | null | undefined): string;
  }
}

/** The colour a footer takes from a state entry: the entry's colour text, or a style's own colour. */
export function footerColour(entry: string | StyleEntry | undefined): string | undefined {
  if (typeof entry === 'string') return entry;
  return typeof entry?.color === 'string' ? entry.color : undefined;
}

export const FloatingTextInputChanges: ChangeUnit = {
  name: 'FloatingTextInputChanges',
  install() {
    Change.add(FloatingTextInput, 'customBirthday', function (text) {
      if (!text) return '';
      const date = moment(text, this.appConfig('ORVILO_APP_BIRTHDAY_DATE_FORMAT'));
      if (!date.isValid()) return '';
      return date.format(this.appConfig('ORVILO_PROFILE_BIRTHDAY_DATE_FORMAT'));
    });

    Change.replace(FloatingTextInput, 'shownText', function () {
      const text = this.state.text;
      if (this.isPhone()) return this.formatPhoneNumber(text);
      if (this.props.fieldKey === 'birthday') return this.customBirthday(text);
      return text;
    });

    Change.replace(FloatingTextInput, 'inputContainerStyle', (styles) => styles.containerStyle);

    Change.replace(FloatingTextInput, 'footerColourStyle', function (styles) {
      return { color: footerColour(this.textInputStateColor(styles)) };
    });
  },
};
