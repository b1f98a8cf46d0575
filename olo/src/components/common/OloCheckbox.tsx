/**
 * A checkbox row with its label. It keeps no state: the owner passes
 * `selected` and changes it in `onPress`.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, OrviloText, themeParts, type StyleEntry } from '@orvilo/framework';

export interface OloCheckboxProps {
  selected?: boolean;
  label?: string;
  onPress?: () => void;
  testID?: string;
}

export interface OloCheckboxStyles {
  container: StyleEntry;
  touchable: StyleEntry;
  checkboxImage: StyleEntry;
  label: StyleEntry;
  [entry: string]: StyleEntry;
}

export class OloCheckbox extends BaseComponent<OloCheckboxProps, object, OloCheckboxStyles> {
  /**
   * The touchable is at least 44 high, so a small picture still gives a finger-sized target.
   * Because it and the label may shrink, a long label wraps inside the row instead of running past
   * its end. A theme without a small font size gets 14.
   */
  override defaultStyles(): OloCheckboxStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flexDirection: 'row', justifyContent: 'flex-start', marginVertical: 8 },
      touchable: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flexShrink: 1 },
      checkboxImage: { tintColor: colors.RADIO_BUTTON_TINT_COLOR },
      label: {
        flexShrink: 1,
        marginLeft: 10,
        fontSize: fontSize.small ?? 14,
        color: colors.HEADING_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'OloCheckbox');
  }

  /**
   * Picks the picture by state and draws nothing when the app's images have no source for that
   * key, so the row keeps its label and stays pressable. The tint is last in the style array and
   * so wins over one in the image's own style.
   */
  renderImage(): ReactNode {
    const image = this.appImages(this.props.selected ? 'checkboxSelected' : 'checkbox');
    if (!image?.source) return null;
    return (
      <Image
        source={image.source}
        style={[image.style, this.styles.checkboxImage]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /**
   * Role, state and label all sit on the touchable, while the picture and the text are hidden from
   * accessibility; otherwise a screen reader could stop at the parts or read the label twice.
   */
  override render(): ReactNode {
    const { selected = false, label = '', onPress, testID } = this.props;
    return (
      <View style={this.styles.container}>
        <TouchableOpacity
          testID={testID}
          accessible
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={label}
          onPress={onPress}
          style={this.styles.touchable}
        >
          {this.renderImage()}
          <OrviloText label={label} style={this.styles.label} importantForAccessibility="no" />
        </TouchableOpacity>
      </View>
    );
  }
}
