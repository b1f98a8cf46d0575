/**
 * The selectable store-list row: name, distance or time, address, property
 * tags, a favourite mark, and on the right an arrow (with an optional check
 * mark) or a radio mark.
 */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { insetFocusRingProps } from '../../inputs/focusFrame';
import { OrviloText } from '../../text/OrviloText';
import type { ImageEntry } from '../../res/images/Images';
import { disabledLook, kitTheme } from '../buttons/KitTheme';
import { CapsuleView } from '../cards/CapsuleView';
import { RadioView } from './RadioView';

/**
 * `enableIndicator` splits the row into two kinds: with an arrow, or with a radio mark. Several
 * other props count for one kind only.
 */
export interface CellProps {
  primaryLabel?: string;
  secondaryLabel?: string;
  description?: string;
  tags?: string[];
  isFavorited?: boolean;
  /**
   * Left out, it counts as true, so a row has an arrow unless the caller passes false.
   */
  enableIndicator?: boolean;
  /**
   * Read for the arrow kind only, and the mark also needs `isSelected`.
   */
  showSelectedCheckMark?: boolean;
  isSelected?: boolean;
  /**
   * Read only when `enableIndicator` is false; it does not hide the arrow.
   */
  hideRadioButton?: boolean;
  radioImage?: ImageEntry | null;
  radioSelectedImage?: ImageEntry | null;
  /**
   * Stops presses, adds the disabled look and leaves out the whole right part.
   */
  isDisabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** What a tap does, said after the label where the screen reader gives hints. */
  accessibilityHint?: string;
  /**
   * Used only when `enableIndicator` is false, where it defaults to `radiogroup`; an arrow row
   * ignores it.
   */
  cellAccessibilityRole?: AccessibilityRole;
  avoidSafeArea?: boolean;
  /**
   * Has no effect unless `avoidSafeArea` is set too.
   */
  avoidSafeAreaStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CellStyles {
  mainContainer: StyleEntry;
  container: StyleEntry;
  leftContainer: StyleEntry;
  rightContainer: StyleEntry;
  /**
   * A plain colour, not a style: it is put into the check mark's style when that is drawn.
   */
  selectedIconTintColor: string | undefined;
  primaryLabelStyle: StyleEntry;
  secondaryLabelStyle: StyleEntry;
  descriptionStyle: StyleEntry;
  tagsContainer: StyleEntry;
  sep: StyleEntry;
  primaryRowContainer: StyleEntry;
  favIconStyles: StyleEntry;
  disclosureIconStyle: StyleEntry;
}

/**
 * Stands in for a missing `onPress`, so the row hands its touchable a function either way.
 */
function doNothing(): void {}

export class Cell extends BaseComponent<CellProps, object, CellStyles> {
  /**
   * The left and right parts share the row by flex: 0.9 to 0.1 gives 90% and 10%, while 0.9 to
   * 0.15 gives about 86% and 14%.
   */
  override defaultStyles(): CellStyles {
    const { colors, textVariant, viewStyle } = kitTheme(this.theme());
    return {
      mainContainer: { backgroundColor: colors.CELL_BG },
      container: { flexDirection: 'row', alignItems: 'center', padding: 16 },
      leftContainer: { flex: 0.9 },
      // The right part is fixed when the row is created: wider when it may hold a check mark.
      rightContainer: {
        flex: this.props.showSelectedCheckMark ? 0.15 : 0.1,
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
      },
      selectedIconTintColor: colors.CELL_SELECTED_ICON_COLOR,
      primaryLabelStyle: { ...textVariant.headingPrimary, color: colors.HEADING_TEXT_PRIMARY },
      secondaryLabelStyle: {
        ...textVariant.descriptionPrimary,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      descriptionStyle: {
        ...textVariant.headingSecondary,
        marginTop: 4,
        color: colors.HEADING_TEXT_SECONDARY,
      },
      tagsContainer: {},
      sep: { height: 1, width: '100%', backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      primaryRowContainer: { flexDirection: 'row', alignItems: 'center' },
      favIconStyles: { tintColor: colors.CELL_FAV_ICON },
      disclosureIconStyle: viewStyle('disclosureIconStyle'),
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Cell');
  }

  /**
   * Missing tags count as an empty list, so the box is drawn even when it holds no capsule.
   */
  renderTags(styles: CellStyles): ReactNode {
    return (
      <View style={styles.tagsContainer}>{CapsuleView.renderMultiples(this.props.tags ?? [])}</View>
    );
  }

  /**
   * The favourite mark lives in the name's row, so a row without a name shows no mark either.
   */
  renderPrimaryLabel(styles: CellStyles): ReactNode {
    const { primaryLabel, isFavorited } = this.props;
    if (!primaryLabel) return null;
    // The picture is looked up only for a favourite. If it has no source, the name is drawn alone.
    const favourite = isFavorited ? this.appImages('favIcon') : undefined;
    return (
      <View style={styles.primaryRowContainer}>
        {favourite?.source ? (
          <Image
            testID="cellFavIcon"
            source={favourite.source}
            style={[favourite.style, styles.favIconStyles]}
          />
        ) : null}
        <OrviloText
          type="bold"
          testID="cellPrimaryLabel"
          style={styles.primaryLabelStyle}
          label={primaryLabel}
        />
      </View>
    );
  }

  /**
   * The gap of 4 above belongs to the text itself, so leaving the text out leaves no empty space.
   */
  renderSecondaryLabel(styles: CellStyles): ReactNode {
    const { secondaryLabel } = this.props;
    if (!secondaryLabel) return null;
    return (
      <OrviloText
        testID="cellSecondaryLabel"
        style={styles.secondaryLabelStyle}
        label={secondaryLabel}
      />
    );
  }

  renderDescriptionLabel(styles: CellStyles): ReactNode {
    const { description } = this.props;
    if (!description) return null;
    return (
      <OrviloText testID="cellDescription" style={styles.descriptionStyle} label={description} />
    );
  }

  /**
   * `render` reads the styles once and passes them down, so every part of one drawing uses the
   * same set.
   */
  renderLeftSegment(styles: CellStyles): ReactNode {
    return (
      <View style={styles.leftContainer}>
        {this.renderPrimaryLabel(styles)}
        {this.renderSecondaryLabel(styles)}
        {this.renderDescriptionLabel(styles)}
        {this.renderTags(styles)}
      </View>
    );
  }

  /**
   * The order of the checks decides: disabled first, then the arrow, then the radio mark. With
   * `enableIndicator` true, `hideRadioButton` is never reached.
   */
  renderRightSegment(styles: CellStyles): ReactNode {
    const {
      isDisabled,
      enableIndicator = true,
      hideRadioButton,
      showSelectedCheckMark,
      isSelected = false,
      radioImage,
      radioSelectedImage,
    } = this.props;
    // The left part keeps its flex of 0.9, and a total below 1 shares out only that fraction, so
    // the texts do not spread into the empty space.
    if (isDisabled) return null;
    if (enableIndicator) {
      // The check mark stands before the arrow and needs the flag, the selection and a picture.
      // Its tint comes after the picture's own style and so replaces any colour set there.
      const check = this.appImages('checked');
      const arrow = this.appImages('disclosure');
      return (
        <View testID="cellArrow" style={styles.rightContainer}>
          {showSelectedCheckMark && isSelected && check?.source ? (
            <Image
              testID="cellCheckMark"
              source={check.source}
              style={[check.style, { tintColor: styles.selectedIconTintColor }]}
            />
          ) : null}
          {arrow?.source ? (
            <Image source={arrow.source} style={styles.disclosureIconStyle} />
          ) : null}
        </View>
      );
    }
    if (hideRadioButton) return null;
    return (
      <View testID="cellRadio" style={styles.rightContainer}>
        <RadioView
          selected={isSelected}
          radioImage={radioImage}
          radioSelectedImage={radioSelectedImage}
        />
      </View>
    );
  }

  /**
   * A favourite is a `button` in either kind of row; any other row takes the role of its list.
   */
  accessibilityRoleFor(): AccessibilityRole {
    if (this.props.isFavorited) return 'button';
    return this.listRole();
  }

  /** The role of a row of its list: one to choose (the radio kind) or one that opens something. */
  listRole(): AccessibilityRole {
    const { enableIndicator = true, cellAccessibilityRole = 'radiogroup' } = this.props;
    return enableIndicator ? 'none' : cellAccessibilityRole;
  }

  /**
   * The role and state a browser reads: a cell that can be chosen is a radio
   * with its checked state, a cell that opens something is a button (ARIA
   * gives "radiogroup" and "none" no selection state). A favourite among rows
   * to choose from is one of the radios too: a lone button among them is not
   * read as one of the choices, nor as the chosen one.
   */
  webAccessibility(): { role: Role; 'aria-checked'?: boolean } {
    // The list's role is asked first because `accessibilityRoleFor` would answer `button` for a
    // favourite. A favourite with `enableIndicator` false thus becomes a radio, while one with an
    // arrow stays a button.
    const role = this.listRole() === 'radiogroup' ? 'radiogroup' : this.accessibilityRoleFor();
    // An unset selection becomes false, so an unchosen radio states that it is unchecked instead
    // of carrying no state.
    if (role === 'radiogroup')
      return { role: 'radio', 'aria-checked': this.props.isSelected ?? false };
    // An arrow row that is no favourite arrives here as `none`, which would hide from a browser
    // that it can be pressed. Other roles pass unchanged; the cast only bridges two differing type
    // lists.
    return { role: (role === 'none' ? 'button' : role) as Role };
  }

  override render(): ReactNode {
    const styles = this.styles;
    const { testID, onPress = doNothing, accessibilityLabel, accessibilityHint } = this.props;
    const { isDisabled = false } = this.props;
    const { isFavorited, isSelected = false, avoidSafeArea, avoidSafeAreaStyle } = this.props;
    // The focus props come first, so a prop of the same name below wins over them. In the style
    // list the safe-area style comes last and overrides the disabled look. The separator lies
    // outside the padded container, so it runs the full width and not 16 short on each side.
    return (
      <TouchableOpacity
        {...insetFocusRingProps}
        testID={testID}
        onPress={onPress}
        disabled={isDisabled}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityRole={this.accessibilityRoleFor()}
        accessibilityState={isFavorited ? undefined : { selected: isSelected }}
        {...this.webAccessibility()}
        style={[
          styles.mainContainer,
          isDisabled ? disabledLook(this.theme()) : null,
          avoidSafeArea ? avoidSafeAreaStyle : null,
        ]}
      >
        <View style={styles.container}>
          {this.renderLeftSegment(styles)}
          {this.renderRightSegment(styles)}
        </View>
        <View style={styles.sep} />
      </TouchableOpacity>
    );
  }
}
