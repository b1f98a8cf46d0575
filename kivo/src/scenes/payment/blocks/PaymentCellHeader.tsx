/**
 * The header row of a review-and-pay section: the title over the section's
 * colour and, where the section can be edited, the pencil button. Drawn with
 * the styles of the view it belongs to, so each view's theme slot still
 * reaches its own header.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  SectionHeader,
  type BaseComponent,
  type StyleEntry,
  type ThemeColors,
} from '@orvilo/framework';

export interface PaymentCellHeaderStyles {
  header: StyleEntry;
  headerTitle: StyleEntry;
  sectionHeader: StyleEntry;
  editButton: StyleEntry;
  editIcon: StyleEntry;
}

/** What the header reads of the view that draws it. */
export interface PaymentCellHeaderView {
  styles: PaymentCellHeaderStyles;
  ls: BaseComponent['ls'];
  appImages: BaseComponent['appImages'];
}

export class PaymentCellHeader {
  static defaultStyles(colors: ThemeColors): PaymentCellHeaderStyles {
    return {
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.SECTION_HEADER_BG,
        minHeight: 44,
      },
      headerTitle: { flex: 1 },
      sectionHeader: { backgroundColor: 'transparent' },
      editButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      editIcon: {
        width: 24,
        height: 24,
        resizeMode: 'contain',
        tintColor: colors.SECTION_HEADER_IMAGE_TINT_COLOR,
      },
    };
  }

  static renderEditButton(
    view: PaymentCellHeaderView,
    onPress: () => void,
    testID: string | undefined,
  ): ReactNode {
    const image = view.appImages('edit');
    return (
      <TouchableOpacity
        testID={testID}
        style={view.styles.editButton}
        accessibilityRole="button"
        accessibilityLabel={view.ls('accessibility_editIcon')}
        onPress={onPress}
      >
        <Image source={image?.source} style={view.styles.editIcon} />
      </TouchableOpacity>
    );
  }

  static render(view: PaymentCellHeaderView, title: string, editButton: ReactNode): ReactNode {
    return (
      <View style={view.styles.header}>
        <View style={view.styles.headerTitle} accessibilityRole="header">
          <SectionHeader title={title} containerStyle={view.styles.sectionHeader} />
        </View>
        {editButton}
      </View>
    );
  }
}
