/** The default look of the floating input, from the theme's colour roles and sizes. */
import type { StyleEntry } from '../base/BaseComponent';
import { themeParts, type ThemeShape } from '../base/ThemeShape';
import { DeviceHelper } from '../helpers/DeviceHelper';

/** A colour, or for the invalid state the whole error text style. */
export type StateEntry = string | StyleEntry | undefined;

/**
 * Filled by `floatingTextInputStyles`. No key is optional, so a new slot needs a default there
 * too, if only an empty object.
 */
export interface FloatingTextInputStyles {
  container: StyleEntry;
  /**
   * The box grows from a least height of 49, which in React Native includes the border: 2 above
   * and 2 below leave 45 for the content.
   */
  textInputContainer: StyleEntry;
  headerView: StyleEntry;
  headerText: StyleEntry;
  footerView: StyleEntry;
  footerText: StyleEntry;
  /**
   * The entries differ in shape: `inactive` and `valid` default to a bare colour, `invalid` to a
   * whole style object. A reader has to tell them apart before use, since an object cannot stand
   * where a colour is expected.
   */
  textInputStateColor: { inactive: StateEntry; valid: StateEntry; invalid: StateEntry };
  containerStyle: StyleEntry;
  labelStyle: StyleEntry;
  /**
   * Its default is positioned absolutely, so the label lies over the input and takes no room in
   * the layout.
   */
  placeholderLabelStyle: StyleEntry;
  inputStyle: StyleEntry;
  /**
   * The default width is twice the side padding plus 20: with `xSmall` at 12, or missing, that is
   * 12 * 2 + 20 = 44.
   */
  rightInputView: StyleEntry;
  imageTintColor: StyleEntry;
  /**
   * Props rather than a style; the empty default adds nothing when spread.
   */
  globalTextInputProps: Record<string, unknown>;
  modalWrapper: StyleEntry;
  datePickerBG: StyleEntry;
  datePickerHeaderView: StyleEntry;
  datePickerButtonView: StyleEntry;
  datePickerCancelButton: StyleEntry;
  datePickerConfirmButton: StyleEntry;
  /**
   * Holds just the wider side margin, so it has to be laid over `datePickerHeaderView`. Used in
   * its place, it would lose the row direction and the separator line.
   */
  landscapeStyle: { datePickerHeaderView: StyleEntry };
  countryCodeTextInputContainer: StyleEntry;
  countryCodeInputContainer: StyleEntry;
  countryCodeSubContainer: StyleEntry;
  countryCodeButtonTextInputContainer: StyleEntry;
}

/**
 * Builds a new object on each call, so two results for one theme are equal in content but not
 * identical.
 */
export function floatingTextInputStyles(theme: ThemeShape): FloatingTextInputStyles {
  // Two sizes have a fallback below: the box's radius (5) and the padding in the icon's width
  // (12), where a missing number would make the sum NaN. Other missing roles pass through as
  // undefined.
  const { colors, sizes, fontSize, radius } = themeParts(theme);
  // May be undefined. The invalid entry then carries the error colour alone; otherwise that colour
  // is written after the variant's spread and wins over the variant's own.
  const variants = theme.Typography?.textVariant;
  // Cancel takes this object itself and confirm a copy, so the two slots never share one object.
  const buttonText: StyleEntry = {
    color: colors.FLOATING_TEXT_INPUT_DATE_PICKER_BTN,
    fontSize: fontSize.regular,
  };
  return {
    container: { backgroundColor: colors.FLOATING_TEXT_INPUT_BG },
    textInputContainer: {
      backgroundColor: colors.FLOATING_TEXT_INPUT_CONTAINER_BG,
      borderWidth: 2,
      borderRadius: radius.normal ?? 5,
      // A field taller than one line (a multi-line note) grows the box instead of running over it.
      minHeight: 49,
      justifyContent: 'center',
      paddingHorizontal: sizes.xSmall,
    },
    // Room for the focus ring, drawn 4 outside the box, below the hint's last line.
    headerView: { paddingBottom: sizes.tiny },
    headerText: { color: colors.FLOATING_TEXT_INPUT_HEADER_TEXT, fontSize: fontSize.xSmall },
    footerView: { minHeight: sizes.large, justifyContent: 'center' },
    footerText: { fontSize: fontSize.xSmall },
    textInputStateColor: {
      inactive: colors.FLOATING_TEXT_INPUT_INACTIVE,
      valid: colors.FLOATING_TEXT_INPUT_VALID,
      invalid: { ...(variants?.errorMessage ?? {}), color: colors.ERROR_COLOR },
    },
    containerStyle: {},
    labelStyle: { color: colors.FLOATING_TEXT_INPUT_LABEL },
    placeholderLabelStyle: {
      color: colors.FLOATING_TEXT_INPUT_LABEL,
      position: 'absolute',
      top: DeviceHelper.isIphoneX() ? sizes.xSmall : sizes.xxSmall,
    },
    inputStyle: { color: colors.FLOATING_TEXT_INPUT_TEXT },
    // Wide enough for a finger: the icon keeps its place, the target grows round it.
    rightInputView: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      minWidth: (sizes.xSmall ?? 12) * 2 + 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    imageTintColor: { tintColor: colors.FLOATING_TEXT_INPUT_IMAGE_TINT_COLOR },
    globalTextInputProps: {},
    modalWrapper: {
      flex: 1,
      backgroundColor: colors.FLOATING_TEXT_INPUT_DATE_PICKER_MODAL_BG,
      justifyContent: 'flex-end',
    },
    datePickerBG: {
      backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
      paddingBottom: sizes.regular,
    },
    datePickerHeaderView: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      borderBottomColor: colors.FLOATING_TEXT_INPUT_DATE_PICKER_BTN_SEP,
      marginHorizontal: sizes.regular,
    },
    datePickerButtonView: { paddingVertical: sizes.xSmall, paddingHorizontal: sizes.tiny },
    datePickerCancelButton: buttonText,
    datePickerConfirmButton: { ...buttonText },
    landscapeStyle: { datePickerHeaderView: { marginHorizontal: sizes.extraLargeHuge } },
    countryCodeTextInputContainer: { flex: 1 },
    countryCodeInputContainer: { flexDirection: 'row', alignItems: 'center' },
    countryCodeSubContainer: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    countryCodeButtonTextInputContainer: { flex: 1 },
  };
}
