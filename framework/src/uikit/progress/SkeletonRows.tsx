/**
 * Rows standing where a screen's data is still to come: plain bars the
 * shape of the rows that will replace them, so a screen shows its frame at
 * once and its content fills the same places. Screen readers are told the
 * region is loading, not read the bars.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';

export interface SkeletonRowsProps {
  /** How many rows stand in. */
  count?: number;
  /** Each row's height; the rows of a list are of one height. */
  rowHeight?: number;
  /** A picture's square at the head of each row (a product's, a card's), or none. */
  hasPicture?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SkeletonRowsStyles {
  container: StyleEntry;
  row: StyleEntry;
  picture: StyleEntry;
  lines: StyleEntry;
  line: StyleEntry;
  shortLine: StyleEntry;
}

const ROWS = 4;
const ROW_HEIGHT = 72;

export class SkeletonRows extends BaseComponent<SkeletonRowsProps, object, SkeletonRowsStyles> {
  override defaultStyles(): SkeletonRowsStyles {
    const { colors, sizes } = themeParts(this.theme());
    const bar = { backgroundColor: colors.LIGHT_SEPARATOR_COLOR, borderRadius: 4 };
    return {
      container: { paddingHorizontal: sizes.regular ?? 16 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 1,
        borderBottomColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      picture: { ...bar, width: 48, height: 48, marginRight: sizes.regular ?? 16 },
      lines: { flex: 1, justifyContent: 'center' },
      line: { ...bar, height: 12, width: '70%' },
      shortLine: { ...bar, height: 12, width: '40%', marginTop: 10 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SkeletonRows');
  }

  renderRow(styles: SkeletonRowsStyles, at: number): ReactNode {
    const height = this.props.rowHeight ?? ROW_HEIGHT;
    return (
      <View key={at} style={[styles.row, { height }]}>
        {this.props.hasPicture ? <View style={styles.picture} /> : null}
        <View style={styles.lines}>
          <View style={styles.line} />
          <View style={styles.shortLine} />
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const rows = Array.from({ length: this.props.count ?? ROWS }, (_, at) =>
      this.renderRow(styles, at),
    );
    return (
      <View
        testID={this.props.testID ?? 'skeletonRows'}
        style={[styles.container, this.props.style]}
        aria-busy
      >
        <View aria-hidden>{rows}</View>
      </View>
    );
  }
}
