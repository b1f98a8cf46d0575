/**
 * The frame of a checkout section: a title bar with an edit button when the
 * caller gives an edit action (null hides it; leaving it out gives a button
 * that does nothing), and the section's content, read out as one element
 * unless told otherwise.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, SectionHeader, themeParts, type StyleEntry } from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;

export interface BasePaymentCellProps {
  title?: string;
  titleStyle?: AnyRecord | null;
  onEditPress?: (() => void) | null;
  detailContainerStyles?: AnyRecord | null;
  accessible?: boolean;
  testID?: string;
  children: ReactNode;
}

export interface BasePaymentCellStyles {
  container: StyleEntry;
  titleBar: StyleEntry;
  titleHeader: StyleEntry;
  titleText: StyleEntry;
  editButton: StyleEntry;
  editIcon: StyleEntry;
  detailContainer: StyleEntry;
}

const doNothing = (): void => undefined;

export class BasePaymentCell extends BaseComponent<
  BasePaymentCellProps,
  object,
  BasePaymentCellStyles
> {
  renderTitle(): ReactNode {
    const { title = '', titleStyle = null, onEditPress = doNothing } = this.props;
    const edit = this.appImages('edit');
    const section = this.props.testID ?? 'section';
    return (
      <View style={this.styles.titleBar}>
        <View style={this.styles.titleHeader}>
          <SectionHeader
            titleID={`${section}Title`}
            title={title}
            titleTextStyle={[this.styles.titleText, titleStyle]}
          />
        </View>
        {onEditPress !== null ? (
          <TouchableOpacity
            testID={`${section}Edit`}
            accessibilityRole="button"
            accessibilityLabel={this.ls('accessibility_editIcon')}
            // Every section's pencil is "Edit.": the section's title tells them apart.
            aria-describedby={`${section}Title`}
            style={this.styles.editButton}
            onPress={() => onEditPress()}
          >
            <Image source={edit?.source} style={[edit?.style, this.styles.editIcon]} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const { accessible = true, detailContainerStyles = null, testID, children } = this.props;
    return (
      <View style={this.styles.container} testID={testID}>
        {this.renderTitle()}
        <View style={[this.styles.detailContainer, detailContainerStyles]} accessible={accessible}>
          {children}
        </View>
      </View>
    );
  }

  override defaultStyles(): BasePaymentCellStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      titleBar: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.SECTION_HEADER_BG,
      },
      titleHeader: { flex: 1 },
      titleText: {},
      // A finger high, reaching 4 past the heading's row above and below so the row keeps its height.
      editButton: {
        minWidth: 44,
        minHeight: 44,
        marginVertical: -4,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
      },
      editIcon: { width: 20, height: 20, tintColor: colors.SECTION_HEADER_IMAGE_TINT_COLOR },
      detailContainer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles() {
    return this.themeSlot('Payment', 'BasePaymentCell');
  }
}
