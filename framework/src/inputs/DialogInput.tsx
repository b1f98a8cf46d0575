/**
 * A modal dialog that asks for one line of text: a card with a close button,
 * a title, a subtitle and a field with an error row under it, and a submit
 * button closing the card from below, on the card's colour so that a
 * disabled one still reads as the card's foot. The caller shows and hides it.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  TextInput as PlatformTextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { ColorUtils } from '../res/theme/ColorUtils';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { OrviloText } from '../text/OrviloText';
import { Button } from '../uikit/buttons/Button';
import { focusFrameProps } from './focusFrame';

export interface DialogInputProps {
  visible?: boolean;
  title?: string;
  subtitle?: string;
  textInputProps?: TextInputProps;
  inputValidator?: (text: string) => boolean;
  allowEmptySubmit?: boolean;
  /**
   * The caller must have a valid value: submit stays off while the value is
   * not valid, whatever the kit's own rule for the button is.
   */
  requireValidToSubmit?: boolean;
  invalidInputError?: string;
  buttonText?: string;
  isLandscape?: boolean;
  onSubmit: (text: string) => void;
  onCancel: () => void;
}

interface DialogInputState {
  value: string;
  isInputValid: boolean;
}

export interface DialogInputStyles {
  centeredView: StyleEntry;
  modalView: StyleEntry;
  /** The frame the field's focus ring goes around (the page rings the parent of a focused field). */
  fieldFrameStyle: StyleEntry;
  textInputStyle: StyleEntry;
  errorContainer: StyleEntry;
  errorText: StyleEntry;
  closeIconStyle: StyleEntry;
  closeButtonStyle: StyleEntry;
  closeViewStyle: StyleEntry;
  titleStyle: StyleEntry;
  subtitleStyle: StyleEntry;
  buttonViewStyle: StyleEntry;
  /** Under the submit button, the card's colour: a disabled button still closes the card. */
  buttonBackingStyle: StyleEntry;
  landscapeStyle: { modalView: StyleEntry; buttonViewStyle: StyleEntry };
}

export class DialogInput extends BaseComponent<
  DialogInputProps,
  DialogInputState,
  DialogInputStyles
> {
  constructor(props: DialogInputProps) {
    super(props);
    this.onChangeText = this.onChangeText.bind(this);
    this.state = { value: '', isInputValid: Boolean(props.allowEmptySubmit) };
  }

  /** Stores the text with its validity: anything with `allowEmptySubmit`, else the validator, else non-empty. */
  onChangeText(value: string): void {
    const { allowEmptySubmit, inputValidator } = this.props;
    let isInputValid: boolean;
    if (allowEmptySubmit) isInputValid = true;
    else if (inputValidator) isInputValid = inputValidator(value);
    else isInputValid = value !== '';
    this.setState({ value, isInputValid });
  }

  renderTitle(style: StyleEntry): ReactNode {
    return this.props.title ? (
      <OrviloText type="bold" style={style} label={this.props.title} />
    ) : null;
  }

  renderSubtitle(style: StyleEntry): ReactNode {
    return this.props.subtitle ? <OrviloText style={style} label={this.props.subtitle} /> : null;
  }

  /** The error row, or a blank exactly as high, so the card never jumps. */
  renderInvalidInputError(): ReactNode {
    const styles = this.styleSheet();
    const { errorContainer } = styles;
    if (!this.state.isInputValid && this.props.invalidInputError) {
      const warning = this.appImages('warning');
      return (
        <View
          style={[errorContainer, { flexDirection: 'row', alignItems: 'center' }]}
          testID="dialogInputError"
        >
          {warning?.source ? <Image source={warning.source} style={warning.style} /> : null}
          <OrviloText style={styles.errorText} label={this.props.invalidInputError} />
        </View>
      );
    }
    const height =
      Number(errorContainer.minHeight ?? 0) +
      Number(errorContainer.marginTop ?? 0) +
      Number(errorContainer.marginBottom ?? 0);
    return <View style={{ height }} testID="dialogInputErrorSpace" />;
  }

  renderInputText(style: StyleEntry): ReactNode {
    return (
      <>
        {this.renderFieldFrame(
          <PlatformTextInput
            testID="dialogInputField"
            accessibilityLabel={this.props.title || this.props.subtitle}
            style={style}
            autoFocus
            value={this.state.value}
            onChangeText={this.onChangeText}
            {...this.props.textInputProps}
          />,
        )}
        {this.renderInvalidInputError()}
      </>
    );
  }

  /**
   * The field in a frame of its own: the page draws a focused field's ring
   * around the field's parent, which would otherwise be the whole card.
   */
  renderFieldFrame(field: ReactNode): ReactNode {
    return (
      <View {...focusFrameProps} style={this.styleSheet().fieldFrameStyle}>
        {field}
      </View>
    );
  }

  renderSubmitButton(style: StyleEntry | StyleEntry[]): ReactNode {
    return (
      <Button
        testID="dialogInputSubmit"
        style={style}
        disabled={!this.state.isInputValid}
        onPress={() => {
          this.props.onSubmit(this.state.value);
          this.onChangeText('');
        }}
      >
        {this.props.buttonText || this.ls('submit')}
      </Button>
    );
  }

  renderCloseButton(): ReactNode {
    const styles = this.styleSheet();
    const close = this.appImages('close');
    return (
      <View style={styles.closeViewStyle}>
        <TouchableOpacity
          testID="dialogInputClose"
          accessibilityRole="imagebutton"
          role="button"
          accessibilityLabel={this.ls('close')}
          style={styles.closeButtonStyle}
          onPress={() => this.props.onCancel()}
        >
          <Image source={close?.source} style={[close?.style, styles.closeIconStyle]} />
        </TouchableOpacity>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const landscape = this.props.isLandscape;
    return (
      <Modal
        transparent
        animationType="slide"
        visible={Boolean(this.props.visible)}
        supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
        onRequestClose={() => undefined}
        {...{ 'aria-label': this.props.title || this.props.subtitle }}
      >
        <View style={styles.centeredView} testID="dialogInput">
          <View style={[styles.modalView, landscape ? styles.landscapeStyle.modalView : null]}>
            {this.renderCloseButton()}
            {this.renderTitle(styles.titleStyle)}
            {this.renderSubtitle(styles.subtitleStyle)}
            {this.renderInputText(styles.textInputStyle)}
          </View>
          {/* The button fills its backing, which takes the landscape width. */}
          <View
            style={[
              styles.buttonBackingStyle,
              landscape ? styles.landscapeStyle.buttonViewStyle : null,
            ]}
          >
            {this.renderSubmitButton(styles.buttonViewStyle)}
          </View>
        </View>
      </Modal>
    );
  }

  override defaultStyles(): DialogInputStyles {
    const { colors, sizes, radius } = themeParts(this.theme());
    const corner = radius.regular ?? 8;
    return {
      centeredView: {
        flex: 1,
        justifyContent: 'center',
        alignItems: 'center',
        // A veil in the role's colour: the screen stays in sight behind the dialog.
        backgroundColor: ColorUtils.addAlphaToColor(String(colors.DIALOG_INPUT_BG ?? 'black'), 0.5),
        paddingHorizontal: sizes.regular,
      },
      modalView: {
        width: '100%',
        backgroundColor: colors.DIALOG_INPUT_COLOR,
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
        padding: sizes.regular,
      },
      fieldFrameStyle: { marginTop: sizes.regular },
      textInputStyle: {
        borderWidth: 1,
        borderColor: colors.BUTTON_BG,
        minHeight: 44,
        paddingHorizontal: sizes.xSmall,
      },
      errorContainer: { marginTop: sizes.xxTiny, marginBottom: sizes.xxTiny, minHeight: 20 },
      errorText: { color: colors.ERROR_COLOR, marginLeft: sizes.xxTiny },
      closeIconStyle: { tintColor: colors.ICON_COLOR },
      // A finger's size around the cross; the margin keeps the cross where it was drawn.
      closeButtonStyle: {
        minWidth: 44,
        minHeight: 44,
        margin: -5,
        alignItems: 'center',
        justifyContent: 'center',
      },
      closeViewStyle: { alignItems: 'flex-end' },
      titleStyle: { textAlign: 'center' },
      // The half-tone grey read 3.9:1 on the white dialog; the subtitle is text to read.
      subtitleStyle: { textAlign: 'center', color: colors.DEFAULT_TEXT_COLOR },
      buttonViewStyle: {
        width: '100%',
        backgroundColor: colors.BUTTON_BG,
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        borderBottomLeftRadius: corner,
        borderBottomRightRadius: corner,
      },
      buttonBackingStyle: {
        width: '100%',
        backgroundColor: colors.DIALOG_INPUT_COLOR,
        borderBottomLeftRadius: corner,
        borderBottomRightRadius: corner,
      },
      landscapeStyle: { modalView: { width: '80%' }, buttonViewStyle: { width: '80%' } },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'DialogInput');
  }
}
