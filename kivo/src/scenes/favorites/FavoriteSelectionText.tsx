/**
 * A favourite's saved choices as one text: each group's name in bold with
 * ": ", its choices separated by " • ", the ones that cannot be ordered
 * struck through, a line break between groups.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '@orvilo/framework';
import type { SelectionGroup } from './FavoriteRules';

/**
 * `summary` is drawn in the order given, groups and entries alike. `style` comes after the `text`
 * slot in the style array, so the caller's values win where both set the same property.
 */
export interface FavoriteSelectionTextProps {
  summary: SelectionGroup[];
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface FavoriteSelectionTextStyles {
  text: StyleEntry;
  group: StyleEntry;
  struck: StyleEntry;
}

export class FavoriteSelectionText extends BaseComponent<
  FavoriteSelectionTextProps,
  object,
  FavoriteSelectionTextStyles
> {
  /**
   * `group` and `struck` style Text nested inside the outer one, so they set only what differs and
   * take size and colour from it.
   */
  override defaultStyles(): FavoriteSelectionTextStyles {
    return {
      text: {},
      group: { fontWeight: '700' },
      struck: { textDecorationLine: 'line-through' },
    };
  }

  override render(): ReactNode {
    const { summary, numberOfLines, style, testID } = this.props;
    // No groups means no Text at all, so the caller's margins leave no gap under the price line.
    if (summary.length === 0) return null;
    // A group Size with Large, then Extras with Cheese and an unavailable Bacon, reads "Size:
    // Large", a line break, then "Extras: Cheese • Bacon" with only Bacon struck; the separator
    // stays unstruck.
    return (
      <Text
        style={[this.styles.text, style]}
        numberOfLines={numberOfLines}
        testID={testID ?? 'favoriteSelectionText'}
      >
        {summary.map((group, index) => (
          <Text key={`${group.name}-${index}`}>
            {index > 0 ? '\n' : ''}
            <Text style={this.styles.group}>{`${group.name}: `}</Text>
            {group.entries.map((entry, position) => (
              <Text key={position}>
                {position > 0 ? ' • ' : ''}
                <Text style={entry.available ? null : this.styles.struck}>{entry.label}</Text>
              </Text>
            ))}
          </Text>
        ))}
      </Text>
    );
  }
}
