/**
 * The brand's receipt-code field: a floating-label field headed
 * "enterBarcodeManually" (its header a little apart from the box), digits
 * only, valid at a receipt code's lengths.
 */
import { View } from 'react-native';
import { EnterBarCodeManuallyScene, FloatingTextInput, Validator } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * Replaces just the field. What is typed goes through the scene's `onChangeText` and comes back as
 * `state.barcode`, so the scene's state stays the single source of the shown text.
 */
export const EnterBarCodeManuallySceneChanges: ChangeUnit = {
  name: 'EnterBarCodeManuallySceneChanges',
  install() {
    Change.replace(EnterBarCodeManuallyScene, 'renderTextInput', function (styles) {
      // A missing, non-numeric or zero setting falls back to 32: "24" gives 24, while undefined
      // becomes NaN and so gives 32. This caps typing; whether the length is valid is decided
      // separately by `Validator.checkBarcodeLength`.
      const maxLength = Number(this.appConfig('BARCODE_MAX_LENGTH')) || 32;
      return (
        <View style={styles.inputContainer}>
          <FloatingTextInput
            ref={this.input as never}
            testID="txtEnterCode"
            label={this.ls('enterBarcodeManualLabel')}
            headerText={this.ls('enterBarcodeManually')}
            ignoreHeaderTextAnimation
            headerTextStyle={{ marginBottom: 5 }}
            text={this.state.barcode}
            onChangeText={(text) => this.onChangeText(text)}
            onValidationCheck={(text) => Validator.checkBarcodeLength(text)}
            onSubmit={() => this.onSubmitBtnTapped()}
            textInputProps={{
              keyboardType: 'number-pad',
              inputMode: 'numeric',
              autoCorrect: false,
              maxLength,
            }}
          />
        </View>
      );
    });
  },
};
