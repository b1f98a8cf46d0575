/**
 * The tappable summary row of a chosen hand-off detail (address, vehicle,
 * table): its icon, the title, the chosen detail, an optional instruction
 * of at most two lines, and the disclosure arrow.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  themeParts,
  type ImageEntry,
  type StyleEntry,
} from '@orvilo/framework';

/**
 * A missing icon, detail or instruction leaves no placeholder in the row; only the title is drawn
 * in any case, as an empty text if absent.
 */
export interface SelectedOrderModeItemProps {
  icon?: ImageEntry | null;
  title?: string;
  selectedItemInfoText?: string;
  spacialInstruction?: string;
  /**
   * Joined to the instruction without a separator, so the caller supplies its own colon and space:
   * "Note: " and "Ring twice" give "Note: Ring twice". A label without an instruction is not
   * shown.
   */
  spacialInstructionLabel?: string;
  onPressSelectItem?: () => void;
  /**
   * Falls back to one fixed id, so a screen with several of these rows has to pass its own ids to
   * tell them apart.
   */
  testID?: string;
}

export interface SelectedOrderModeItemStyles {
  selectedItemContainer: StyleEntry;
  selectedItemInfoContainer: StyleEntry;
  selectedItemTitleStyle: StyleEntry;
  selectedItemInfoStyle: StyleEntry;
  spacialInstructionContainer: StyleEntry;
  spacialInstructionLabelStyle: StyleEntry;
  spacialInstructionValueStyle: StyleEntry;
  disclosureIconStyle: StyleEntry;
  [entry: string]: StyleEntry;
}

export class SelectedOrderModeItem extends BaseComponent<
  SelectedOrderModeItemProps,
  object,
  SelectedOrderModeItemStyles
> {
  /**
   * The middle column takes the free width and so pushes the arrow to the far edge, and the
   * minimum height lets the row grow with an instruction. The theme's arrow style is spread into a
   * new object; spreading undefined gives an empty entry, so a theme without that style still
   * works.
   */
  override defaultStyles(): SelectedOrderModeItemStyles {
    const { colors, fontSize, viewStyles } = themeParts(this.theme());
    const secondary = colors.DESCRIPTION_TEXT_SECONDARY;
    return {
      selectedItemContainer: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingVertical: 10,
        paddingHorizontal: 16,
      },
      selectedItemInfoContainer: { flex: 1, marginHorizontal: 12 },
      selectedItemTitleStyle: {
        fontSize: fontSize.regular ?? 16,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      selectedItemInfoStyle: {
        marginTop: 2,
        fontSize: fontSize.small ?? 14,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      spacialInstructionContainer: { marginTop: 2 },
      spacialInstructionLabelStyle: { fontSize: fontSize.xSmall ?? 12, color: secondary },
      spacialInstructionValueStyle: { fontSize: fontSize.xSmall ?? 12, color: secondary },
      disclosureIconStyle: { ...(viewStyles.disclosureIconStyle as StyleEntry | undefined) },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'SelectedOrderModeItem');
  }

  /**
   * One check covers a null icon, a missing one and an entry without an image source.
   */
  renderIcon(): ReactNode {
    const icon = this.props.icon;
    if (!icon?.source) return null;
    return (
      <Image
        source={icon.source}
        style={icon.style}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /**
   * An empty instruction drops the whole block, its top margin and label included. Label and value
   * are drawn inside one outer text, so the limit of two lines counts them together rather than
   * giving each its own two lines.
   */
  renderInstruction(): ReactNode {
    const { spacialInstruction, spacialInstructionLabel = '' } = this.props;
    if (!spacialInstruction) return null;
    return (
      <View style={this.styles.spacialInstructionContainer}>
        <OrviloText
          testID="selectedItemInstruction"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={this.styles.spacialInstructionValueStyle}
        >
          {() => (
            <>
              <OrviloText
                label={spacialInstructionLabel}
                style={this.styles.spacialInstructionLabelStyle}
              />
              {spacialInstruction}
            </>
          )}
        </OrviloText>
      </View>
    );
  }

  /**
   * The theme's arrow style follows the image's own, so it wins where both set a value. The image
   * is hidden from screen readers because the row already speaks for itself through its label.
   */
  renderDisclosure(): ReactNode {
    const arrow = this.appImages('disclosure');
    if (!arrow?.source) return null;
    return (
      <Image
        source={arrow.source}
        style={[arrow.style, this.styles.disclosureIconStyle]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /**
   * Builds the one label the row is read by, in the order the parts are drawn. Empty parts are
   * filtered out before joining, so no stray commas remain: "Delivery", "1200 Columbus Ave" and
   * "Note: " with "Ring twice" give "Delivery, 1200 Columbus Ave, Note: Ring twice", and a title
   * alone gives just "Delivery".
   */
  accessibilityText(): string {
    const { title, selectedItemInfoText, spacialInstruction, spacialInstructionLabel } = this.props;
    const instruction = spacialInstruction
      ? `${spacialInstructionLabel ?? ''}${spacialInstruction}`
      : '';
    return [title, selectedItemInfoText, instruction].filter((part) => part).join(', ');
  }

  /**
   * The whole row is a single press target, the arrow included; neither the icon nor the arrow has
   * a handler of its own.
   */
  override render(): ReactNode {
    return (
      <TouchableOpacity
        testID={this.props.testID ?? 'selectedOrderModeItem'}
        accessibilityRole="button"
        accessibilityLabel={this.accessibilityText()}
        onPress={this.props.onPressSelectItem}
        style={this.styles.selectedItemContainer}
      >
        {this.renderIcon()}
        <View style={this.styles.selectedItemInfoContainer}>
          <OrviloText
            type="bold"
            label={this.props.title ?? ''}
            style={this.styles.selectedItemTitleStyle}
          />
          {this.props.selectedItemInfoText ? (
            <OrviloText
              label={this.props.selectedItemInfoText}
              style={this.styles.selectedItemInfoStyle}
            />
          ) : null}
          {this.renderInstruction()}
        </View>
        {this.renderDisclosure()}
      </TouchableOpacity>
    );
  }
}
