/**
 * The brand's animated-label input: the special-instructions field gets a
 * taller box, and the label rests and rises in the brand's two sizes.
 */
import { Text, TextInput, View } from 'react-native';
import {
  LabelTextInput,
  runtimeKey,
  themeParts,
  type TextKey,
  type ThemeShape,
} from '@orvilo/framework';
import { BrandFonts } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The height of the special-instructions box: room for a couple of lines. */
export const SPECIAL_INSTRUCTIONS_MIN_HEIGHT = 60;

export const LabelTextInputChanges: ChangeUnit = {
  name: 'LabelTextInputChanges',
  install() {
    Change.replace(LabelTextInput, 'render', function () {
      const {
        value = '',
        label,
        labelToUpperCase: _upper,
        disabled: _disabled,
        onFocus: _onFocus,
        onBlur: _onBlur,
        onChangeText: _onChange,
        labelStyle: _labelStyle,
        placeholderLabelStyle: _placeholderStyle,
        inputStyle,
        container,
        minimizeMultiplier,
        maxFontSizeMultiplier = 1.2,
        disableFullscreenUI = true,
        accessibilityLabel,
        testID,
        isDisplayOnly,
        ...rest
      } = this.props;
      const styles = this.styleSheet();
      const { colors } = themeParts(this.theme<ThemeShape>());
      const growth = minimizeMultiplier ? 1 : maxFontSizeMultiplier;
      const isSpecialInstructions =
        label !== undefined && label === this.ls(runtimeKey<TextKey>('specialInstructionLabel'));
      const style = [
        styles.inputStyle,
        inputStyle,
        isSpecialInstructions ? { minHeight: SPECIAL_INSTRUCTIONS_MIN_HEIGHT } : null,
      ];
      return (
        <View
          testID={testID ? `${testID}-container` : undefined}
          style={[styles.container, container]}
        >
          {this.renderLabel()}
          {isDisplayOnly ? (
            // A date or a store chosen elsewhere: the text is only shown, the owner is the control.
            <Text
              testID={testID}
              numberOfLines={1}
              maxFontSizeMultiplier={growth}
              style={[...style, styles.displayText]}
            >
              {value}
            </Text>
          ) : (
            <TextInput
              {...rest}
              testID={testID}
              value={value}
              ref={(input) => {
                this.input = input;
              }}
              maxFontSizeMultiplier={growth}
              onChangeText={this.onChangeText}
              onBlur={this.onBlur}
              onFocus={this.onFocus}
              selectionColor={colors.INPUT_CURSOR_COLOR}
              accessibilityLabel={accessibilityLabel ?? label}
              disableFullscreenUI={disableFullscreenUI}
              style={style}
            />
          )}
        </View>
      );
    });

    Change.replace(LabelTextInput, 'customStyles', function () {
      const { colors } = themeParts(this.theme<ThemeShape>());
      return {
        placeholderLabelStyle: {
          ...BrandFonts.regular(16),
          top: 10,
          // A brand colour role: the brand's table adds it to the framework's.
          color: (colors as Record<string, string | undefined>).FLOATING_TEXT_INPUT_PLACEHOLDER,
        },
        labelStyle: BrandFonts.regular(12),
      };
    });
  },
};
