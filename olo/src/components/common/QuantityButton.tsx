/**
 * The minus, quantity and plus control of the product screen, option
 * quantities and basket lines. It holds no count: the owner changes the
 * quantity on `onPress` and draws it again.
 */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, OrviloText, sformat, themeParts, type StyleEntry } from '@orvilo/framework';

/**
 * Every prop is optional. Without `onPress` both buttons can still be pressed but report nothing,
 * and without a disabled flag that side stays enabled.
 */
export interface QuantityButtonProps {
  title?: string;
  /** true for plus, false for minus. */
  onPress?: (isIncrease: boolean) => void;
  /**
   * The owner works out the limits: nothing here compares the title with a minimum or maximum. The
   * two flags are independent, so minus can be blocked at the lowest quantity while plus still
   * reports.
   */
  increaseDisabled?: boolean;
  decreaseDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  qtyTextStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the plus and minus images, not to a text. It comes last in the image's style list,
   * so its values win over the theme's tint.
   */
  buttonTextStyle?: StyleProp<TextStyle>;
  onTitleTapped?: () => void;
  testID?: string;
}

export interface QuantityButtonStyles {
  container: StyleEntry;
  buttonStyle: StyleEntry;
  disabledButton: StyleEntry;
  buttonImage: StyleEntry;
  qtyText: StyleEntry;
  [entry: string]: StyleEntry;
}

export class QuantityButton extends BaseComponent<
  QuantityButtonProps,
  object,
  QuantityButtonStyles
> {
  /**
   * The middle text has a minimum width and is centred, so the two buttons keep their places while
   * the quantity fits in 36, for example when it goes from 1 to 2.
   */
  override defaultStyles(): QuantityButtonStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      buttonStyle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      disabledButton: { opacity: 0.4 },
      buttonImage: { tintColor: colors.QUANTITY_ICON_TINT_COLOR },
      qtyText: {
        minWidth: 36,
        textAlign: 'center',
        fontSize: fontSize.large ?? 20,
        color: colors.HEADING_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'QuantityButton');
  }

  /**
   * Draws either side: `isIncrease` picks the flag, image, test id and spoken label, and goes back
   * to the owner unchanged, so a press on minus calls `onPress(false)`. If the theme has no image
   * for that side, the button keeps its size and stays pressable, but is empty.
   */
  renderQtyButton(isIncrease: boolean): ReactNode {
    const isDisabled = isIncrease ? this.props.increaseDisabled : this.props.decreaseDisabled;
    const image = this.appImages(isIncrease ? 'plus' : 'minus');
    return (
      <TouchableOpacity
        testID={isIncrease ? 'btnQunMax' : 'btnQunMin'}
        accessibilityRole="button"
        accessibilityLabel={this.ls(
          isIncrease ? 'accessibility_increaseQuantity' : 'accessibility_decreaseQuantity',
        )}
        accessibilityState={{ disabled: isDisabled === true }}
        disabled={isDisabled === true}
        onPress={() => this.props.onPress?.(isIncrease)}
        style={[this.styles.buttonStyle, isDisabled ? this.styles.disabledButton : null]}
      >
        {image?.source ? (
          <Image
            source={image.source}
            style={[image.style, this.styles.buttonImage, this.props.buttonTextStyle as never]}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * The title serves twice: as the visible text and, set into the quantity sentence, as the spoken
   * label, so a title of "2" is read as "Item quantity is, 2".
   */
  renderTitleText(): ReactNode {
    const title = this.props.title ?? '';
    const text = (
      <OrviloText
        testID="qtyTitle"
        label={title}
        accessibilityRole="header"
        aria-level={3}
        accessibilityLabel={sformat(this.ls('accessibility_itemQuantity'), [title])}
        style={[this.styles.qtyText, this.props.qtyTextStyle]}
      />
    );
    // The touchable is added only when there is a handler. It is marked as not accessible so that
    // the text inside stays its own element, with its header role and quantity label.
    if (!this.props.onTitleTapped) return text;
    return (
      <TouchableOpacity accessible={false} onPress={this.props.onTitleTapped}>
        {text}
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    return (
      <View testID={this.props.testID} style={[this.styles.container, this.props.style]}>
        {this.renderQtyButton(false)}
        {this.renderTitleText()}
        {this.renderQtyButton(true)}
      </View>
    );
  }
}
