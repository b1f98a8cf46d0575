/**
 * The live checklist under a password field: one line per rule of the
 * programme's password policy, marked met or not while the guest types.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { sformat } from '../core/StringExtensions';
import { OrviloRegex, type PasswordRuleKey, type PasswordRules } from '../helpers/OrviloRegex';
import { OrviloText } from '../text/OrviloText';

export interface PasswordPolicyViewProps {
  text?: string;
  show?: boolean;
  isFocused?: boolean;
}

export interface PasswordPolicyLine {
  regex: RegExp | undefined;
  msg: string;
  testID: PasswordRuleKey;
}

export interface PasswordPolicyStyles {
  container: StyleEntry;
  errorTextStyle: StyleEntry;
  correctTextStyle: StyleEntry;
  error: StyleEntry;
  correct: StyleEntry;
  errorIcon: StyleEntry & { name?: string; size?: number };
  correctIcon: StyleEntry & { name?: string; size?: number };
}

/** The rules in the order they are listed. */
const RULE_ORDER: readonly PasswordRuleKey[] = [
  'min_number_chars',
  'min_lower_case',
  'min_upper_case',
  'min_length',
  'min_special_chars',
];

/** The side of a line's mark: a met rule's tick, and the box an unmet rule's "X" sits in. */
const MARK_SIZE = 14;
const MARK_BOX = { width: MARK_SIZE, alignItems: 'center', overflow: 'visible' } as const;

export class PasswordPolicyView extends BaseComponent<
  PasswordPolicyViewProps,
  object,
  PasswordPolicyStyles
> {
  declare lines: PasswordPolicyLine[];
  declare errorPrefix: string;
  declare correctPrefix: string;

  constructor(props: PasswordPolicyViewProps) {
    super(props);
    this.lines = this.setupPolicy();
    this.errorPrefix = 'X ';
    // A met rule's mark is drawn (`renderCorrectText`): a picture character needs a font the
    // phone may not have, and shows as an empty box without it.
    this.correctPrefix = '';
  }

  /** One line per rule the policy in force switches on, its message filled in. */
  setupPolicy(): PasswordPolicyLine[] {
    const rules = (OrviloRegex.val('password') ?? {}) as PasswordRules;
    const policy = OrviloRegex.passwordPolicy;
    const args: Record<PasswordRuleKey, unknown[]> = {
      min_number_chars: [policy.min_number_chars],
      min_lower_case: [policy.min_lower_case],
      min_upper_case: [policy.min_upper_case],
      min_length: [policy.min_length, policy.max_number_chars],
      min_special_chars: [policy.min_special_chars, policy.excluded_chars.join('')],
    };
    return RULE_ORDER.filter((key) => Number(policy[key]) !== 0).map((key) => ({
      regex: rules[key],
      msg: sformat(this.ls(key), args[key]),
      testID: key,
    }));
  }

  isMet(line: PasswordPolicyLine, text: string): boolean {
    if (!text || !line.regex) return false;
    line.regex.lastIndex = 0;
    return line.regex.test(text);
  }

  renderErrorText(line: PasswordPolicyLine, styles: PasswordPolicyStyles): ReactNode {
    return (
      <View
        key={line.testID}
        testID={`error_${line.testID}`}
        accessible
        accessibilityLabel={line.msg}
        style={styles.errorTextStyle}
      >
        {/* The mark sits in a box as wide as a met line's tick, so every message starts at one edge. */}
        <View style={MARK_BOX}>
          <OrviloText label={this.errorPrefix} style={styles.error} />
        </View>
        <OrviloText label={line.msg} style={[{ marginLeft: 6 }, styles.error]} />
      </View>
    );
  }

  renderCorrectText(line: PasswordPolicyLine, styles: PasswordPolicyStyles): ReactNode {
    return (
      <View key={line.testID} testID={line.testID} style={styles.correctTextStyle}>
        <Svg
          width={MARK_SIZE}
          height={MARK_SIZE}
          viewBox="0 0 24 24"
          aria-hidden
          testID={`tick_${line.testID}`}
        >
          <Path
            d="M3.5 12.5l5.5 5.5L20.5 6"
            fill="none"
            stroke={StyleSheet.flatten(styles.correct as TextStyle)?.color}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
        <OrviloText
          label={`${this.correctPrefix}${line.msg}`}
          style={[{ marginLeft: 6 }, styles.correct]}
        />
      </View>
    );
  }

  /** Unmet lines always; met lines only while the field has focus. */
  renderContent(styles: PasswordPolicyStyles): ReactNode[] {
    const text = this.props.text ?? '';
    return this.lines.map((line) => {
      if (!this.isMet(line, text)) return this.renderErrorText(line, styles);
      return this.props.isFocused ? this.renderCorrectText(line, styles) : null;
    });
  }

  override render(): ReactNode {
    if (!this.props.show) return null;
    const styles = this.styleSheet();
    return (
      <View testID="passwordPolicy" style={styles.container}>
        {this.renderContent(styles)}
      </View>
    );
  }

  override defaultStyles(): PasswordPolicyStyles {
    const { colors, sizes } = themeParts(this.theme());
    const row: StyleEntry = { flexDirection: 'row', alignItems: 'center' };
    return {
      container: { margin: sizes.xxTiny, alignSelf: 'stretch' },
      errorTextStyle: row,
      correctTextStyle: { ...row },
      error: { color: colors.ERROR_COLOR },
      correct: { color: colors.FLOATING_TEXT_INPUT_VALID },
      errorIcon: { size: 16, name: 'clear' },
      correctIcon: { size: 16, name: 'done' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'PasswordPolicyView');
  }
}
