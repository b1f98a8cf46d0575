/**
 * The titled section of review and pay: a header row (title, and an edit
 * button when the section can be edited) over its content.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, type StyleEntry, themeParts } from '@orvilo/framework';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { PaymentCellHeader } from './PaymentCellHeader';

export interface BasePaymentCellProps {
  title: string;
  /**
   * Its presence decides whether the header gets an edit button. Without it the section is
   * read-only, as the amounts block is.
   */
  onEditPress?: () => void;
  children?: ReactNode;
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
   * The header and edit-button styles come from PaymentCellHeader, which CartList spreads too, so
   * a change there moves both kinds of section. The body padding is the one style added here.
   */
  override defaultStyles(): BasePaymentCellStyles {
    const { colors } = themeParts(this.theme());
    return {
      ...PaymentCellHeader.defaultStyles(colors),
      body: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'BasePaymentCell');
  }

  /**
   * Gives null without a handler, so the header is drawn with its title alone. The button's test
   * id is derived from the section's: "orderDetailsView" gives "orderDetailsViewEdit", and a
   * section without an id passes none on.
   */
  renderEditButton(): ReactNode {
    const { onEditPress, testID } = this.props;
    if (!onEditPress) return null;
    return PaymentCellHeader.renderEditButton(
      this,
      onEditPress,
      testID ? `${testID}Edit` : undefined,
    );
  }

  override render(): ReactNode {
    const { title, children, detailContainerStyles, inaccessible, testID } = this.props;
    // Keeps three cases apart: true becomes false, false becomes true, and undefined stays
    // undefined, so a section that says nothing leaves its body ungrouped and the controls inside
    // it can be reached one by one.
    const accessible = inaccessible === undefined ? undefined : !inaccessible;
    return (
      <View testID={testID}>
        {PaymentCellHeader.render(this, title, this.renderEditButton())}
        <View style={[this.styles.body, detailContainerStyles]} accessible={accessible}>
          {children}
        </View>
      </View>
    );
  }
}
