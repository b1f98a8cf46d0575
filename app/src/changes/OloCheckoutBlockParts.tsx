/**
 * The checkout blocks' title bar as the brand draws it: the section title
 * and, when the block can be edited, a black edit pencil beside it, described
 * by the title it edits.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  insetFocusRingProps,
  SectionHeader,
  type BaseComponent,
  type StyleEntry,
} from '@orvilo/framework';

type BarStyles = {
  titleBar: StyleEntry;
  titleHeader: StyleEntry;
  editButton: StyleEntry;
  editIcon: StyleEntry;
};

export function titleWithEdit(
  view: Pick<BaseComponent, 'ls' | 'appImages'>,
  styles: BarStyles,
  parts: { title: string; titleStyle?: unknown; testID?: string; onEditPress?: () => void },
): ReactNode {
  const edit = view.appImages('edit');
  const section = parts.testID ?? 'section';
  return (
    <View style={styles.titleBar}>
      <View style={styles.titleHeader}>
        <SectionHeader
          testID={parts.testID}
          titleID={`${section}Title`}
          title={parts.title}
          titleTextStyle={parts.titleStyle as never}
        />
      </View>
      {parts.onEditPress ? (
        // Flush with the block's right edge, where the list would cut a ring drawn outside it.
        <TouchableOpacity
          {...insetFocusRingProps}
          testID={`${section}Edit`}
          accessibilityRole="button"
          accessibilityLabel={view.ls('accessibility_editIcon')}
          // Every block's pencil is "Edit.": the block's title tells them apart.
          aria-describedby={`${section}Title`}
          style={styles.editButton}
          onPress={parts.onEditPress}
        >
          <Image
            source={edit?.source}
            style={[edit?.style, styles.editIcon, { tintColor: 'black' }]}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A block's title and section title in the brand's look. */
export const BLOCK_TEXT_STYLES = {
  title: { fontSize: 15, fontWeight: '700' },
  subTitle: { fontSize: 13 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: 'black' },
} as const;
