/**
 * The base of a step with one floating field above one button: the field
 * scrolls with the keyboard, and the button stays off until the field is
 * valid. A step says what its field and button read and do.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  FloatingTextInput,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
  type StyleTable,
} from '@orvilo/framework';
import { GCBaseScene } from './GCBaseScene';

type TextInputProps = Record<string, unknown>;

export interface SingleFieldSceneState {
  isValid: boolean;
}

export interface SingleFieldSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  footer: StyleEntry;
}

/** How the one field reads and checks what is typed. */
export interface SingleFieldOptions {
  testID: string;
  label: string;
  headerText: string;
  textInputProps: TextInputProps;
  footerErrorText: string;
  footerValidText: string;
  onValidationCheck: (text: string) => boolean;
}

export abstract class SingleFieldScene<
  P extends BaseSceneProps,
  S extends SingleFieldSceneState,
  T extends object = StyleTable,
> extends GCBaseScene<P, S, T> {
  field: FloatingTextInput | null = null;

  abstract onChangeText(text: string, isValid?: boolean): void;

  /** What the field holds now. */
  typed(): string {
    return this.field?.text() ?? '';
  }

  /** The field, focused when the step opens, its label also what a screen reader says. */
  renderField(options: SingleFieldOptions): ReactNode {
    const { label, textInputProps, ...texts } = options;
    return (
      <FloatingTextInput
        ref={(field: FloatingTextInput | null) => {
          this.field = field;
        }}
        testID={texts.testID}
        autoFocus
        label={label}
        headerText={texts.headerText}
        ignoreHeaderTextAnimation
        textInputProps={{ ...textInputProps, accessibilityLabel: label }}
        footerErrorText={texts.footerErrorText}
        footerValidText={texts.footerValidText}
        onValidationCheck={texts.onValidationCheck}
        onChangeText={this.onChangeText}
      />
    );
  }

  /** The scrolled area the form sits in; taps reach it while the keyboard is up. */
  renderScrolledForm(styles: SingleFieldSceneStyles, form: ReactNode): ReactNode {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {form}
      </ScrollView>
    );
  }

  /** The step's one button, off while the field is not valid. */
  renderFooterButton(
    styles: SingleFieldSceneStyles,
    button: { testID: string; title: string; onPress: () => void },
  ): ReactNode {
    return (
      <View style={styles.footer}>
        <Button testID={button.testID} disabled={!this.state.isValid} onPress={button.onPress}>
          {button.title}
        </Button>
      </View>
    );
  }

  singleFieldStyles(): SingleFieldSceneStyles {
    const { sizes, colors } = themeParts(this.theme());
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { padding: regular },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
    };
  }
}
