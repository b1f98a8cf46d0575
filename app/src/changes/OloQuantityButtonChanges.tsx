/**
 * The brand's minus, quantity and plus control: two filled buttons with
 * "−" and "+" that are never disabled (the owner keeps the quantity in its
 * limits), around the quantity in bold. Loaded with the product screens and
 * the basket review.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { Button, Heading, sformat } from '@orvilo/framework';
import { QuantityButton } from '@orvilo/olo/components';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

// The framework button pads its title by 10 on each side: a 30 px sign in a 44 px circle
// needs the whole width, or it is cut short and an ellipsis shows as a notch.
const SIGN_STYLE = {
  color: 'white',
  fontWeight: '700',
  fontSize: 30,
  lineHeight: 34,
  paddingHorizontal: 0,
} as const;

export const OloQuantityButtonChanges: ChangeUnit = {
  name: 'OloQuantityButtonChanges',
  install() {
    Change.replace(QuantityButton, 'renderQtyButton', function (isIncrease): ReactNode {
      return (
        <Button
          testID={isIncrease ? 'btnQunMax' : 'btnQunMin'}
          style={this.styles.buttonStyle}
          textStyle={[this.styles.buttonTextStyle, this.props.buttonTextStyle, SIGN_STYLE]}
          minimizeMultiplier
          accessibilityLabel={this.ls(
            isIncrease ? 'accessibility_increaseQuantity' : 'accessibility_decreaseQuantity',
          )}
          onPress={() => this.props.onPress?.(isIncrease)}
        >
          {isIncrease ? '+' : '\u2212'}
        </Button>
      );
    });

    Change.replace(QuantityButton, 'renderTitleText', function (): ReactNode {
      const title = this.props.title ?? '';
      const heading = (
        <Heading
          testID="qtyTitle"
          label={title}
          primaryColor={false}
          textAlign="center"
          minimizeMultiplier
          accessibilityLabel={sformat(this.ls('accessibility_itemQuantity'), [title])}
          style={[this.styles.qtyText, this.props.qtyTextStyle]}
        />
      );
      if (!this.props.onTitleTapped) return heading;
      return (
        <TouchableOpacity accessibilityRole="button" onPress={this.props.onTitleTapped}>
          {heading}
        </TouchableOpacity>
      );
    });

    Change.replace(QuantityButton, 'customStyles', function () {
      return {
        ...this.themeSlot('Common', 'QuantityButton'),
        container: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: 8,
        },
        buttonStyle: {
          width: 44,
          height: 44,
          minHeight: 44,
          borderRadius: 22,
          paddingHorizontal: 0,
        },
        buttonTextStyle: {},
        qtyText: {
          minWidth: 48,
          textAlign: 'center',
          fontSize: 24,
          fontWeight: '700',
        },
      };
    });
  },
};
