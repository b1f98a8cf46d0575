/**
 * The titled section of review and pay: a header row (title, and an edit
 * button when the section can be edited) over its content.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import {
  BaseComponent,
  SectionHeader,
  type ImageEntry,
  type StyleEntry,
  type ThemeRecord,
} from '@orvilo/framework';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';

export interface BasePaymentCellProps {
  title: string;
  onEditPress?: () => void;
  children?: ReactNode;
  /**
   * Comes after the cell's own body style, so a caller can override the padding for one section.
   */
  detailContainerStyles?: StyleEntry;
  /** When given, the body is one screen-reader element exactly when this is false. */
  inaccessible?: boolean;
  testID?: string;
}

export interface BasePaymentCellStyles {
  header: StyleEntry;
  headerTitle: StyleEntry;
  sectionHeader: StyleEntry;
  editButton: StyleEntry;
  editIcon: StyleEntry;
  body: StyleEntry;
}

export class BasePaymentCell extends BaseComponent<
  BasePaymentCellProps,
  object,
  BasePaymentCellStyles
> {
  /**
   * The section header is transparent so that the row's background shows behind the title and the
   * edit button alike. The button is 44 by 44 around a 24-point icon, which gives a touch area
   * larger than the picture.
   */
  override defaultStyles(): BasePaymentCellStyles {
    const { Colors: colors } = this.theme<ThemeRecord>();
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
      body: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'BasePaymentCell');
  }

  /**
   * The presence of onEditPress alone decides whether a section can be edited. The button's test
   * id is derived from the cell's: "tip" gives "tipEdit", and a cell without one leaves the button
   * without one too.
   */
  renderEditButton(): ReactNode {
    const { onEditPress, testID } = this.props;
    if (!onEditPress) return null;
    // The registry may have no such picture; the button then still works, with no image source.
    const image = this.appImages<ImageEntry | undefined>('edit');
    return (
      <TouchableOpacity
        testID={testID ? `${testID}Edit` : undefined}
        style={this.styles.editButton}
        accessibilityRole="button"
        accessibilityLabel={this.ls('accessibility_editIcon')}
        onPress={onEditPress}
      >
        <Image source={image?.source as ImageSourcePropType} style={this.styles.editIcon} />
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const { title, children, detailContainerStyles, inaccessible, testID } = this.props;
    // Undefined is kept apart from false: leaving the prop out passes undefined on, so the View
    // keeps its default. True gives accessible false, and false gives accessible true, which
    // groups the children into one element.
    const accessible = inaccessible === undefined ? undefined : !inaccessible;
    return (
      <View testID={testID}>
        <View style={this.styles.header}>
          <View style={this.styles.headerTitle} accessibilityRole="header">
            <SectionHeader title={title} containerStyle={this.styles.sectionHeader} />
          </View>
          {this.renderEditButton()}
        </View>
        <View style={[this.styles.body, detailContainerStyles]} accessible={accessible}>
          {children}
        </View>
      </View>
    );
  }
}
