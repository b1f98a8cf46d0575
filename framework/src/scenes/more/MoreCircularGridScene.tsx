/**
 * The More menu as a grid of round icons with the title below each. Its
 * sizes are those of the screen when it was built; each row recomputes only
 * its drawn width.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { DynamicSvgIconConfigurable } from '../../chrome/DynamicSvgIconConfigurable';
import { OrviloText } from '../../text/OrviloText';
import {
  BaseMoreScene,
  type BaseMoreStyles,
  type MoreListEntry,
  type MoreSceneProps,
} from './BaseMoreScene';
import type { MoreMenuItem } from './MoreMenuData';

/**
 * The four keys of style this layout needs are these three and the base ones; `cell` holds only
 * spacing and alignment, as `renderRow` adds the measured width and height to it on every draw.
 */
export interface MoreCircularGridStyles extends BaseMoreStyles {
  cell: StyleEntry;
  circle: StyleEntry;
  title: StyleEntry;
}

/**
 * Two measures drive the layout: `getWidth` is the side of a cell and `getHeight`, derived from
 * it, the diameter of the circle inside. The menu data, the press handling and the footer come
 * from `BaseMoreScene`.
 */
export class MoreCircularGridScene<P extends MoreSceneProps = MoreSceneProps> extends BaseMoreScene<
  P,
  { codepushVersion: string },
  MoreCircularGridStyles
> {
  /**
   * One column per 200 points, rounded; a window narrower than 100 points
   * still gets one, since the list cannot lay out none.
   */
  override getColumnCount(): number {
    // `Math.round` takes halves up, so 500 points give 2.5 and three columns, while 390 give 1.95
    // and two. A missing width counts as 0 and ends at one column.
    return Math.max(1, Math.round((this.props.windowWidth ?? 0) / 200));
  }

  override getPortraitColumnCount(): number {
    return this.getColumnCount();
  }

  /**
   * This is the circle's diameter, not the cell's height: a cell of 171 gets a circle of 128.25,
   * and the remaining quarter is left for the title and the gaps.
   */
  override getHeight(): number {
    return 0.75 * this.getWidth();
  }

  /**
   * The circle is drawn even for an item without an icon, so its title keeps its place under it.
   * With `pointerEvents` off, a press on the circle reaches the touchable cell around it.
   */
  renderImage(item: MoreMenuItem): ReactNode {
    return (
      <View style={this.styleSheet().circle} pointerEvents="none">
        {item.image ? (
          <DynamicSvgIconConfigurable
            image={item.image}
            tintColor={themeParts(this.theme()).colors.MORE_CELL_IMAGE_TINT}
            isLocalImage
            width={50}
            height={50}
          />
        ) : null}
      </View>
    );
  }

  renderTitle(item: MoreMenuItem): ReactNode {
    if (!item.title) return null;
    return <OrviloText style={this.styleSheet().title} numberOfLines={2} label={item.title} />;
  }

  /**
   * It reads `this`, so it must be bound to the scene before the list calls it.
   */
  override renderRow({ item }: MoreListEntry): ReactElement {
    const size = this.getWidth();
    // Beside a notch in landscape only the width gives way: a cell of 171 is drawn 141 wide and
    // still 171 high. A circle of 0.75 of the same size fits that narrower cell from a size of 120
    // up.
    const width = this.props.isLandscape && this.props.hasNotch ? size - 30 : size;
    return (
      <TouchableOpacity
        testID={item.title}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        disabled={item.disable === true}
        onPress={() => this.onCellPress(item)}
        style={[this.styleSheet().cell, { width, height: size }]}
      >
        {this.renderImage(item)}
        {this.renderTitle(item)}
      </TouchableOpacity>
    );
  }

  /**
   * `FlatList` refuses a change of `numColumns` while mounted, so the window width is its key and
   * a new width mounts a new list, which also starts again at the top. Item keys use the position,
   * so two items with the same title don't clash.
   */
  override renderList(styles: MoreCircularGridStyles): ReactNode {
    const orientation = this.orientationKey();
    return (
      <FlatList
        key={String(this.props.windowWidth ?? 0)}
        testID="moreList"
        data={this.jsonData}
        extraData={this.state.codepushVersion}
        numColumns={this.props.isLandscape ? this.getColumnCount() : this.getPortraitColumnCount()}
        renderItem={this.renderRow}
        keyExtractor={(_item, index) => `${index}${orientation}`}
        ListFooterComponent={this.renderFooter(styles)}
        style={styles.listStyle}
        contentContainerStyle={styles.listContainerStyle}
      />
    );
  }

  /**
   * The parent's styles are spread first, so a key of the same name here replaces the parent's.
   * The circle stays round only while its width and height are equal and its radius is half of
   * them.
   */
  override defaultStyles(): MoreCircularGridStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const circle = this.getHeight();
    return {
      ...this.parentStyles(),
      cell: {
        margin: this.getCellSpace(),
        alignItems: 'center',
        justifyContent: 'space-evenly',
      },
      circle: {
        width: circle,
        height: circle,
        padding: 16,
        borderRadius: circle / 2,
        backgroundColor: colors.MORE_CELL_BG,
        borderWidth: this.cellMetrics().thinBorder,
        borderColor: colors.MORE_CELL_BORDER,
        alignItems: 'center',
        justifyContent: 'center',
      },
      title: {
        textAlign: 'center',
        // The brand's primary colour, as its text role carries it.
        color: colors.LINK_BUTTON_TEXT,
        fontSize: fontSize.xSmall ?? 12,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('MoreTab', 'MoreCircularGridScene');
  }
}
