/**
 * The brand's one-field prompt: the submit button stays enabled whatever is
 * typed (the invalid-input row still shows, and the caller checks what it
 * receives), unless the caller asks for the gate; the typed text does not
 * grow with the system font size.
 */
import { TextInput } from 'react-native';
import { Button, DialogInput } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const DialogInputChanges: ChangeUnit = {
  name: 'DialogInputChanges',
  install() {
    // The landscape width is the button's backing's (the dialog lays it there): the button fills it.
    Change.replace(DialogInput, 'renderSubmitButton', function (style) {
      const isGated = this.props.requireValidToSubmit === true && !this.state.isInputValid;
      return (
        <Button
          testID="dialogInputSubmit"
          style={style}
          disabled={isGated}
          onPress={() => {
            this.props.onSubmit(this.state.value);
            this.onChangeText('');
          }}
        >
          {this.props.buttonText || this.ls('submit')}
        </Button>
      );
    });

    Change.replace(DialogInput, 'renderInputText', function (style) {
      return (
        <>
          {this.renderFieldFrame(
            <TextInput
              testID="dialogInputField"
              accessibilityLabel={this.props.title || this.props.subtitle}
              maxFontSizeMultiplier={1}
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
    });
  },
};
