/** The default look of the boxed inputs, from the theme's colour roles and sizes. */
import type { StyleEntry } from '../base/BaseComponent';
import { themeParts, type ThemeShape } from '../base/ThemeShape';
import type { StateEntry } from './FloatingTextInputStyles';

export interface BoxedInputStyles {
  inputContainerStyle: StyleEntry;
  textInputContainer: StyleEntry;
  textInputContainerWithIcon: StyleEntry;
  label: StyleEntry;
  actionLabel: StyleEntry;
  messageStyle: StyleEntry;
  actionInput: StyleEntry;
  input: StyleEntry;
  inputStyleWithIcon: StyleEntry;
  textInputStateColor: { inactive: StateEntry; valid: StateEntry; invalid: StateEntry };
  iconContainerStyle: StyleEntry;
  iconStyle: StyleEntry;
  arrowIconContainerStyle: StyleEntry;
  placeholderLabelStyle: StyleEntry;
  lastInputContainerStyle?: StyleEntry;
  footerView?: StyleEntry;
  footerText?: StyleEntry;
}

/** The room a title above a field's frame leaves for the frame's focus ring. */
const FOCUS_RING_ROOM = 6;

/** Which of the two boxed inputs the table is for; they differ in a few defaults. */
export type BoxedVariant = 'TextInput' | 'OrviloTextInput';

export function boxedInputStyles(theme: ThemeShape, variant: BoxedVariant): BoxedInputStyles {
  const { colors, sizes, fontSize, radius } = themeParts(theme);
  const variants = theme.Typography?.textVariant;
  const isOrvilo = variant === 'OrviloTextInput';
  const errorText: StyleEntry = { ...(variants?.errorMessage ?? {}), color: colors.ERROR_COLOR };
  const styles: BoxedInputStyles = {
    inputContainerStyle: { marginBottom: sizes.xxSmall },
    textInputContainer: {
      borderWidth: 1,
      borderRadius: radius.normal ?? 4,
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: sizes.xSmall,
      ...(isOrvilo ? { backgroundColor: colors.FLOATING_TEXT_INPUT_CONTAINER_BG } : {}),
    },
    textInputContainerWithIcon: { flexDirection: 'row', alignItems: 'center' },
    // The title above the frame keeps clear of the focus ring the page draws 4 points
    // outside the frame (2 off it, 2 wide), with 2 to spare.
    label: { marginBottom: FOCUS_RING_ROOM, ...(isOrvilo ? { fontSize: fontSize.small } : {}) },
    actionLabel: isOrvilo ? { fontSize: fontSize.small } : {},
    messageStyle: {},
    actionInput: {
      height: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      ...(isOrvilo ? { paddingVertical: sizes.xxTiny } : {}),
    },
    // The field a finger hits is the input itself: a finger's height inside the frame.
    input: { minHeight: 44, fontSize: fontSize.regular, color: colors.FLOATING_TEXT_INPUT_TEXT },
    inputStyleWithIcon: { flex: 1, width: '100%' },
    textInputStateColor: {
      inactive: colors.FLOATING_TEXT_INPUT_INACTIVE,
      valid: colors.FLOATING_TEXT_INPUT_VALID,
      invalid: isOrvilo ? colors.ERROR_COLOR : errorText,
    },
    iconContainerStyle: { marginRight: sizes.tiny },
    iconStyle: {},
    arrowIconContainerStyle: { transform: [{ rotate: '90deg' }] },
    placeholderLabelStyle: {
      color: colors.FLOATING_TEXT_INPUT_LABEL,
      ...(isOrvilo ? { fontSize: fontSize.small } : {}),
    },
  };
  if (!isOrvilo) styles.lastInputContainerStyle = { marginBottom: 0 };
  return styles;
}
