/** A full-width row that opens a section; its arrow points down while the section is open. */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { OrviloText } from '../../text/OrviloText';

import { kitTheme } from './KitTheme';

export interface CellButtonProps {
  title?: string;
  container?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  selected?: boolean;
  onPress?: () => void;
  minimizeMultiplier?: boolean;
  testID?: string;
}

export interface CellButtonStyles {
  container: StyleEntry;
  titleStyle: StyleEntry;
  disclosureIconStyle: StyleEntry;
}

/**
 * Stands in for a missing onPress, so the touchable is handed a function either way.
 */
function doNothing(): void {}

export class CellButton extends BaseComponent<CellButtonProps, object, CellButtonStyles> {
  /**
   * The arrow's style is taken from the theme's view styles. viewStyle returns a copy, or an empty
   * entry when the theme has none, so the result can be changed without touching the theme.
   */
  override defaultStyles(): CellButtonStyles {
    const { colors, viewStyle } = kitTheme(this.theme());
    return {
      container: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
      titleStyle: { flex: 1, color: colors.DEFAULT_TEXT_COLOR },
      disclosureIconStyle: viewStyle('disclosureIconStyle'),
    };
  }

  /**
   * Entries in this slot let a theme restyle the row without a subclass.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'CellButton');
  }

  /**
   * The caller's container and titleStyle come last in their style lists and so win over the
   * theme.
   */
  override render(): ReactNode {
    const {
      title = '',
      container,
      titleStyle,
      selected = false,
      testID,
      minimizeMultiplier = false,
    } = this.props;
    // The image table may hold no disclosure entry, or one without a source; the row is then drawn
    // without an arrow. For a selected row the rotation comes after the theme's style, so it
    // replaces a transform set there.
    const arrow = this.appImages('disclosure');
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID}
        onPress={this.props.onPress ?? doNothing}
        style={[this.styles.container, container]}
      >
        <OrviloText
          maxFontSizeMultiplier={1.1}
          minimizeMultiplier={minimizeMultiplier}
          style={[this.styles.titleStyle, titleStyle]}
          label={title}
        />
        {arrow?.source ? (
          <Image
            testID="cellButtonArrow"
            source={arrow.source}
            style={[
              this.styles.disclosureIconStyle,
              selected ? { transform: [{ rotate: '90deg' }] } : null,
            ]}
          />
        ) : null}
      </TouchableOpacity>
    );
  }
}
