/**
 * The More menu as a list of full-width rows: the icon, then the title;
 * rectangular, round or curved corners. Its sizes are those of the screen
 * when it was built; the rows stretch to the list's width on rotation.
 */
import type { ReactElement, ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { DynamicSvgIconConfigurable } from '../../chrome/DynamicSvgIconConfigurable';
import { insetFocusRingProps } from '../../inputs/focusFrame';
import { OrviloText } from '../../text/OrviloText';
import {
  BaseMoreScene,
  type BaseMoreStyles,
  type MoreListEntry,
  type MoreSceneProps,
} from './BaseMoreScene';
import type { MoreMenuItem } from './MoreMenuData';

/**
 * `cell` is the whole row, `imageBox` the frame around the icon and `title` the text; the corner
 * radius is kept apart, in `getContainerStyle`.
 */
export interface MoreFlatListStyles extends BaseMoreStyles {
  cell: StyleEntry;
  imageBox: StyleEntry;
  title: StyleEntry;
}

/**
 * Only the rows and their measures are defined here, and the list itself is drawn by the inherited
 * `renderList`. With one column in both orientations, `getWidth` measures a full row, and the row
 * height, icon height and round corners are all fractions of it.
 */
export class MoreFlatListScene<P extends MoreSceneProps = MoreSceneProps> extends BaseMoreScene<
  P,
  { codepushVersion: string },
  MoreFlatListStyles
> {
  override getColumnCount(): number {
    return 1;
  }

  override getPortraitColumnCount(): number {
    return 1;
  }

  /**
   * For a screen 390 wide the row measures 358, which gives 53.7. The styles use it as a minimum,
   * so taller content can still stretch the row.
   */
  override getHeight(): number {
    return 0.15 * this.getWidth();
  }

  /**
   * The 0.8 is repeated for `imageBox` in `defaultStyles`; change both together, or the icon no
   * longer matches its frame. Without an image there is no frame either, and the title starts at
   * the row's left padding.
   */
  renderImage(item: MoreMenuItem): ReactNode {
    if (!item.image) return null;
    const height = 0.8 * this.getHeight();
    return (
      <View style={this.styleSheet().imageBox} pointerEvents="none">
        <DynamicSvgIconConfigurable
          image={item.image}
          tintColor={themeParts(this.theme()).colors.MORE_CELL_IMAGE_TINT}
          isLocalImage
          width={24}
          height={height}
        />
      </View>
    );
  }

  renderTitle(item: MoreMenuItem): ReactNode {
    if (!item.title) return null;
    return <OrviloText style={this.styleSheet().title} numberOfLines={1} label={item.title} />;
  }

  /**
   * The focus ring props are spread first, so the row's own props win where a name occurs in both.
   * The corner style comes last in the array for the same reason: its radius overrides one set on
   * `cell`.
   */
  override renderRow({ item }: MoreListEntry): ReactElement {
    return (
      <TouchableOpacity
        {...insetFocusRingProps}
        testID={item.title}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        disabled={item.disable === true}
        onPress={() => this.onCellPress(item)}
        style={[this.styleSheet().cell, this.getContainerStyle()]}
      >
        {this.renderImage(item)}
        {this.renderTitle(item)}
      </TouchableOpacity>
    );
  }

  /** The row's corners by its corner kind. */
  getContainerStyle(): StyleEntry {
    // Round corners take half the minimum height, 26.85 for a row of 53.7, which makes the ends
    // half circles; a row stretched by its content keeps that radius and gets a straight piece
    // between the curves. Every kind other than `rect` and `round`, a missing one included, falls
    // through to the normal radius.
    const corner = this.props.cornerType;
    if (corner === 'rect') return { borderRadius: 0 };
    if (corner === 'round') return { borderRadius: this.getHeight() / 2 };
    return { borderRadius: this.cellMetrics().normalRadius };
  }

  /**
   * One `space` value serves as the margin, the padding and the gap between icon and title. `flex:
   * 1` gives the title the width the icon leaves, so a long one is cut at the row's end instead of
   * pushing past it.
   */
  override defaultStyles(): MoreFlatListStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const space = this.getCellSpace();
    const height = this.getHeight();
    return {
      ...this.parentStyles(),
      cell: {
        margin: space,
        padding: space,
        minHeight: height,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.MORE_CELL_BG,
        borderWidth: this.cellMetrics().thinBorder,
        borderColor: colors.MORE_CELL_BORDER,
      },
      imageBox: { height: 0.8 * height, justifyContent: 'center', alignItems: 'center' },
      title: {
        flex: 1,
        marginLeft: space,
        color: colors.MORE_CELL_TITLE_TEXT,
        fontSize: fontSize.small ?? 14,
      },
    };
  }

  /**
   * The slot is named by string literals, so renaming the class leaves the lookup unchanged.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('MoreTab', 'MoreFlatListScene');
  }
}
