/** The radio mark: one of two pictures, or a drawn circle when either picture is missing. */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { BuiltStyles } from '../../base/BuiltStyles';

import type { ImageEntry } from '../../res/images/Images';
import { kitTheme } from '../buttons/KitTheme';

export interface RadioViewProps {
  selected?: boolean;
  radioImage?: ImageEntry | null;
  radioSelectedImage?: ImageEntry | null;
}

export interface RadioViewStyles {
  radioSelected: StyleEntry;
  radioUnselected: StyleEntry;
  radioIconStyle: StyleEntry;
}

export class RadioView extends BaseComponent<RadioViewProps, object, RadioViewStyles> {
  override defaultStyles(): RadioViewStyles {
    const { colors } = kitTheme(this.theme());
    const circle: StyleEntry = { width: 20, height: 20, borderRadius: 10 };
    return {
      // Selected reads as a ring; unselected fills the circle with its border colour.
      radioSelected: {
        ...circle,
        borderWidth: 1,
        borderColor: colors.RADIO_BORDER_SELECTED,
        backgroundColor: colors.RADIO_BG_SELECTED,
      },
      radioUnselected: {
        ...circle,
        borderWidth: 10,
        borderColor: colors.RADIO_BORDER_UNSELECTED,
        backgroundColor: colors.RADIO_BG_UNSELECTED,
      },
      radioIconStyle: { tintColor: colors.RADIO_BUTTON_TINT_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'RadioView');
  }

  /**
   * The table made once for every mark drawn with the same theme and theme
   * slot's answer, not for each mark of a list of choices.
   */
  static builtStyles = new BuiltStyles<RadioViewStyles>();

  override buildStyles(): RadioViewStyles {
    const slot = this.customStyles();
    return RadioView.builtStyles.get(this.theme(), slot, () =>
      this.hashMerge<RadioViewStyles>(this.defaultStyles(), slot ?? null),
    );
  }

  override render(): ReactNode {
    const { selected = false, radioImage, radioSelectedImage } = this.props;
    if (radioImage && radioSelectedImage) {
      const entry = selected ? radioSelectedImage : radioImage;
      return (
        <Image
          testID={selected ? 'radioImageSelected' : 'radioImage'}
          source={entry.source ?? undefined}
          style={[entry.style, this.styles.radioIconStyle]}
        />
      );
    }
    return (
      <View
        testID={selected ? 'radioSelected' : 'radioUnselected'}
        style={selected ? this.styles.radioSelected : this.styles.radioUnselected}
      />
    );
  }
}
