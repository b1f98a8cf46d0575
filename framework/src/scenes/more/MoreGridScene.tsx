/**
 * The More menu as a grid of tiles: columns by the window width, tiles with
 * an icon, an optional background and subtitle, and the title at the bottom;
 * rectangular, curved or trapezoid corners. Its sizes follow the window and
 * the orientation.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import Svg, { Polygon } from 'react-native-svg';
import { DynamicSvgIconConfigurable } from '../../chrome/DynamicSvgIconConfigurable';
import { NavigationEvents } from '../../chrome/NavigationEvents';
import { isRecord } from '../../core/Records';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { OrviloText } from '../../text/OrviloText';
import {
  BaseMoreScene,
  type BaseMoreStyles,
  type MoreListEntry,
  type MoreSceneProps,
} from './BaseMoreScene';
import type { MoreMenuItem } from './MoreMenuData';

export interface MoreGridStyles extends BaseMoreStyles {
  cell: StyleEntry;
  cellContent: StyleEntry;
  trapezoid: StyleEntry;
  background: StyleEntry;
  icon: StyleEntry;
  trapezoidIcon: StyleEntry;
  title: StyleEntry;
  trapezoidTitle: StyleEntry;
  subTitle: StyleEntry;
  subTitlePlaceholder: StyleEntry;
}

function isTrapezoid(corner: unknown): boolean {
  return corner === 'trapezoid' || corner === 'trapezoid_top';
}

export class MoreGridScene<P extends MoreSceneProps = MoreSceneProps> extends BaseMoreScene<
  P,
  { codepushVersion: string },
  MoreGridStyles
> {
  /** The first cell, which the screen reader is sent to when the tab gains focus. */
  firstCell: unknown = null;
  focusTimer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    super.componentWillUnmount();
  }

  override shouldComponentUpdate(next: P): boolean {
    const resized =
      next.windowWidth !== this.props.windowWidth || next.isLandscape !== this.props.isLandscape;
    if (resized) {
      // The styles read the sizes through `this.props`: they are built once the new ones are in.
      const current = this.props;
      (this as { props: P }).props = next;
      this.updateStyles();
      (this as { props: P }).props = current;
    }
    return super.shouldComponentUpdate(next);
  }

  /** Columns for the window width: one per 200 points, rounded, within the bounds. */
  calculateColumnCount(multiplier: number, min?: number, max?: number): number {
    let count = Math.round((this.props.windowWidth ?? 0) / (200 * multiplier));
    if (min !== undefined) count = Math.max(count, min);
    if (max !== undefined) count = Math.min(count, max);
    return count;
  }

  override getColumnCount(): number {
    return this.calculateColumnCount(1, 1, 4);
  }

  override getPortraitColumnCount(): number {
    return this.calculateColumnCount(1, 2);
  }

  getCurrentColumnCount(): number {
    return this.props.isLandscape ? this.getColumnCount() : this.getPortraitColumnCount();
  }

  override getCellSpace(): number {
    return 8;
  }

  override getWidth(): number {
    const space = this.getCellSpace();
    const width =
      ((this.props.windowWidth ?? 0) - 2 * space) / this.getCurrentColumnCount() - 2 * space;
    return Math.max(0, width);
  }

  override getHeight(): number {
    return 0.62 * this.getWidth();
  }

  /** Sends the screen reader to the first cell, half a second after the tab gains focus. */
  focusVoiceOverItem(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      VoiceOverUtils.setAccessibilityFocusTo(this.firstCell);
    }, 500);
  }

  renderBackgroundImage(item: MoreMenuItem): ReactNode {
    const background = isRecord(item.imageBackground) ? item.imageBackground : null;
    if (!background?.source) return null;
    return (
      <Image source={background.source} resizeMode="contain" style={this.styleSheet().background} />
    );
  }

  renderImage(item: MoreMenuItem): ReactNode {
    if (!item.image) return null;
    const styles = this.styleSheet();
    const style = isTrapezoid(this.props.cornerType) ? styles.trapezoidIcon : styles.icon;
    return (
      <View style={style} pointerEvents="none">
        <DynamicSvgIconConfigurable
          image={item.image}
          tintColor={themeParts(this.theme()).colors.MORE_CELL_IMAGE_TINT}
          isLocalImage
          width={typeof style.width === 'number' ? style.width : 24}
          height={typeof style.height === 'number' ? style.height : 24}
        />
      </View>
    );
  }

  renderTitle(item: MoreMenuItem): ReactNode {
    if (!item.title) return null;
    const styles = this.styleSheet();
    return (
      <OrviloText
        style={
          isTrapezoid(this.props.cornerType) ? [styles.title, styles.trapezoidTitle] : styles.title
        }
        maxFontSizeMultiplier={1.1}
        numberOfLines={2}
        label={item.title}
      />
    );
  }

  renderSubTitle(item: MoreMenuItem): ReactNode {
    const styles = this.styleSheet();
    if (!this.hasSubTitle(item) || !item.subTitle) {
      return <View style={styles.subTitlePlaceholder} />;
    }
    // Beside the icon while the tile is wide enough; a narrow tile gives the text more of its width.
    const room = { marginRight: Math.min(76, Math.round(0.45 * this.getWidth())) };
    return <OrviloText style={[styles.subTitle, room]} numberOfLines={2} label={item.subTitle} />;
  }

  /** Whether the tile shows its subtitle. */
  hasSubTitle(item: MoreMenuItem): boolean {
    return Boolean(item.subTitle) && this.appConfig('SHOW_MORE_SUBTITLE_TEXT') === true;
  }

  /** The tile is read top to bottom, as it shows: the subtitle, then the title. */
  tileLabel(item: MoreMenuItem): string {
    const title = VoiceOverUtils.getAccessibilityContentForTiles(item.title);
    return this.hasSubTitle(item) && item.subTitle ? `${item.subTitle}, ${title}` : title;
  }

  override renderRow({ item, index }: MoreListEntry): ReactElement {
    const styles = this.styleSheet();
    const width = this.getWidth();
    const drawn = this.props.isLandscape
      ? Math.max(100, width - Math.min(30, 0.15 * width))
      : width;
    return (
      <TouchableOpacity
        testID={item.title}
        ref={(cell: unknown) => {
          if (index === 0) this.firstCell = cell;
        }}
        accessibilityRole="button"
        accessibilityLabel={this.tileLabel(item)}
        disabled={item.disable === true}
        onPress={() => this.onCellPress(item)}
        style={[styles.cell, this.getContainerStyle(), { width: drawn, height: this.getHeight() }]}
      >
        {this.renderTrapezoid(drawn, this.getHeight())}
        {this.renderBackgroundImage(item)}
        {this.renderImage(item)}
        {this.renderSubTitle(item)}
        {this.renderTitle(item)}
      </TouchableOpacity>
    );
  }

  override renderList(styles: MoreGridStyles): ReactNode {
    const orientation = this.orientationKey();
    const columns = this.getCurrentColumnCount();
    const key = [
      this.props.windowWidth ?? 0,
      this.props.isLandscape ? 'landscape' : 'portrait',
    ].join('_');
    return (
      <>
        <NavigationEvents onFocus={() => this.focusVoiceOverItem()} />
        <FlatList
          key={key}
          testID="moreList"
          data={this.jsonData}
          extraData={this.state.codepushVersion}
          numColumns={columns}
          renderItem={this.renderRow}
          keyExtractor={(_item, index) => `${index}${orientation}`}
          ListFooterComponent={this.renderFooter(styles)}
          style={styles.listStyle}
          contentContainerStyle={styles.listContainerStyle}
        />
      </>
    );
  }

  /** The corners and ground of a tile by its corner kind. */
  getContainerStyle(): StyleEntry {
    const { colors } = themeParts(this.theme());
    const corner = this.props.cornerType;
    if (corner === 'rect') return { borderRadius: 0 };
    if (isTrapezoid(corner)) {
      return {
        backgroundColor: colors.MORE_CELL_BG,
        borderColor: colors.CLEAR_BORDER,
        borderWidth: 0,
        borderRadius: 0,
        alignItems: 'center',
      };
    }
    return { borderRadius: this.cellMetrics().normalRadius };
  }

  /** The box the trapezoid fills: the whole tile, behind its content; hidden for other kinds. */
  getTrapezoidStyle(): StyleEntry {
    if (!isTrapezoid(this.props.cornerType)) return { display: 'none' };
    return { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 };
  }

  /**
   * The trapezoid's cut-off ends, in the screen's ground colour over the
   * tile's cell colour: the long side runs along the top edge ("trapezoid")
   * or the bottom edge ("trapezoid_top"), the opposite side inset by 5 on
   * each end. The tile itself keeps the cell colour, so its title stays on
   * the colour it was chosen for.
   */
  renderTrapezoid(width: number, height: number): ReactNode {
    const corner = this.props.cornerType;
    if (!isTrapezoid(corner)) return null;
    const { colors } = themeParts(this.theme());
    const inset = 5;
    const [left, right] =
      corner === 'trapezoid'
        ? [
            `0,0 ${inset},${height} 0,${height}`,
            `${width},0 ${width},${height} ${width - inset},${height}`,
          ]
        : [`0,0 ${inset},0 0,${height}`, `${width - inset},0 ${width},0 ${width},${height}`];
    return (
      <View style={this.getTrapezoidStyle()} pointerEvents="none">
        <Svg width={width} height={height}>
          <Polygon points={left} fill={colors.BASE_BACKGROUND_COLOR} />
          <Polygon points={right} fill={colors.BASE_BACKGROUND_COLOR} />
        </Svg>
      </View>
    );
  }

  override defaultStyles(): MoreGridStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const { thinBorder } = this.cellMetrics();
    const space = this.getCellSpace();
    const height = this.getHeight();
    return {
      ...this.parentStyles(),
      cell: {
        margin: space,
        padding: 8,
        backgroundColor: colors.MORE_CELL_BG,
        borderWidth: thinBorder,
        borderColor: colors.MORE_CELL_BORDER,
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflow: 'hidden',
      },
      cellContent: { flex: 1 },
      trapezoid: {},
      background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
      // The icon keeps to the upper right, so the title has the tile's whole width below it.
      icon: {
        position: 'absolute',
        right: 16,
        top: 8,
        width: 60,
        height: Math.max(24, height / 2),
        alignItems: 'flex-end',
        justifyContent: 'center',
      },
      trapezoidIcon: { width: 60, height: 24, alignItems: 'center' },
      title: {
        color: colors.MORE_CELL_TITLE_TEXT,
        fontSize: fontSize.small ?? 14,
      },
      trapezoidTitle: { marginRight: 0, textAlign: 'center' },
      subTitle: {
        color: colors.MORE_CELL_SUBTITLE_TEXT,
        fontSize: fontSize.xSmall ?? 12,
        marginRight: 76,
      },
      subTitlePlaceholder: { height: 0 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('MoreTab', 'MoreGridScene');
  }
}
