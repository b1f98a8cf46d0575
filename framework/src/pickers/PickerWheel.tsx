/**
 * The wheel behind `Picker`, in a module of its own so that its code is
 * fetched only when a picker is first opened.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import WheelPicker, {
  useScrollContentOffset,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker';
import { MemoPickerItem } from './PickerItem';
import { PICKER_ROW_HEIGHT } from './Picker';

export { WheelPicker };

/** Blank rows before and after the values, so the first and last can reach the middle. */
const PADDING_ROWS = 2;

/** One value of the wheel: its index in the picker's data and its text. */
export interface WheelRow {
  value: number;
  label: string;
}

/** A wheel row drawn by our own row view, fed by the wheel's scroll offset. */
export function WheelRowContainer({
  item,
  index,
  listRef,
}: RenderItemContainerProps<WheelRow>): ReactNode {
  const scrollY = useScrollContentOffset();
  return (
    <Pressable
      testID={`pickerRow_${index}`}
      // The wheel itself is the control a keyboard or screen reader uses; its rows are for taps.
      tabIndex={-1}
      onPress={() => listRef.current?.scrollToIndex({ index, animated: true })}
    >
      <MemoPickerItem
        scrollY={scrollY}
        item={item.label}
        itemHight={PICKER_ROW_HEIGHT}
        index={index + PADDING_ROWS}
      />
    </Pressable>
  );
}
