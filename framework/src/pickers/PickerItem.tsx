/**
 * One row of the wheel. Its size and opacity follow the wheel's scroll
 * offset alone, so it never redraws while the wheel turns.
 */
import { memo, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { OrviloText } from '../text/OrviloText';

export interface PickerItemProps {
  scrollY: Animated.Value;
  item: string;
  itemHight: number;
  /** The row's place in the list padded with two blank rows at each end. */
  index: number;
}

export interface PickerItemStyles {
  pickerItemText: StyleEntry;
  pickerItemContainer: StyleEntry;
}

export class PickerItem extends BaseComponent<PickerItemProps, object, PickerItemStyles> {
  override render(): ReactNode {
    const { scrollY, item, itemHight, index } = this.props;
    const inputRange = [-4, -3, -2, -1, 0].map((step) => (index + step) * itemHight);
    const curve = {
      inputRange,
      outputRange: [0.6, 0.8, 1, 0.8, 0.6],
      extrapolate: 'extend' as const,
    };
    const styles = this.styleSheet();
    return (
      <Animated.View
        style={[
          styles.pickerItemContainer,
          { height: itemHight, opacity: scrollY.interpolate(curve) },
          { transform: [{ scale: scrollY.interpolate(curve) }] },
        ]}
      >
        <OrviloText style={styles.pickerItemText} label={item} />
      </Animated.View>
    );
  }

  override defaultStyles(): PickerItemStyles {
    return {
      pickerItemText: { textAlign: 'center', fontSize: 18 },
      pickerItemContainer: { justifyContent: 'center', alignItems: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'PickerItem');
  }
}

/** The row as the wheel draws it: drawn once, never redrawn. */
export const MemoPickerItem = memo(PickerItem, () => true);
