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
    Change.replace(DialogInput, 'renderSubmitButton', function (style) {
      const styles = this.styleSheet();
      const isGated = this.props.requireValidToSubmit === true && !this.state.isInputValid;
      return (
        <Button
          testID="dialogInputSubmit"
          style={[style, this.props.isLandscape ? styles.landscapeStyle.buttonViewStyle : null]}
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
          <TextInput
            testID="dialogInputField"
            accessibilityLabel={this.props.title || this.props.subtitle}
            maxFontSizeMultiplier={1}
            style={style}
            autoFocus
            value={this.state.value}
            onChangeText={this.onChangeText}
            {...this.props.textInputProps}
          />
          {this.renderInvalidInputError()}
        </>
      );
    });
  },
};
