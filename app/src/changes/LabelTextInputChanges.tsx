/**
 * The brand's animated-label input: the special-instructions field gets a
 * taller box, and the label rests and rises in the brand's two sizes.
 */
import { LabelTextInput, runtimeKey, themeParts, type TextKey } from '@orvilo/framework';
import { BrandFonts } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The height of the special-instructions box: room for a couple of lines. */
export const SPECIAL_INSTRUCTIONS_MIN_HEIGHT = 60;

export const LabelTextInputChanges: ChangeUnit = {
  name: 'LabelTextInputChanges',
  install() {
    Change.replace(LabelTextInput, 'fieldStyle', function (styles) {
      const { label } = this.props;
      const isSpecialInstructions =
        label !== undefined && label === this.ls(runtimeKey<TextKey>('specialInstructionLabel'));
      return [
        styles.inputStyle,
        this.props.inputStyle,
        isSpecialInstructions ? { minHeight: SPECIAL_INSTRUCTIONS_MIN_HEIGHT } : null,
      ];
    });

    Change.replace(LabelTextInput, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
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
