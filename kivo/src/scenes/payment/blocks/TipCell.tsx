/** The tip section of review and pay: the Kivo tip selector under its title. */
import type { ReactNode } from 'react';
import { BaseComponent } from '@orvilo/framework';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import type { TipRecord } from '../../../components/TipView';
import { TipViewWithRedux } from '../../../components/TipViewWithRedux';
import { BasePaymentCell } from './BasePaymentCell';

export interface TipCellProps {
  /**
   * Handed straight on to the tip selector; the cell keeps no tip of its own. When it is left out,
   * the selector simply receives undefined.
   */
  onTipUpdate?: (tip: TipRecord) => void;
}

export class TipCell extends BaseComponent<TipCellProps, object, Record<string, never>> {
  /**
   * Empty because this cell lays out nothing itself: the title belongs to BasePaymentCell and the
   * content to the selector.
   */
  override defaultStyles(): Record<string, never> {
    return {};
  }

  /**
   * The slot is looked up by the literal 'TipCell', independently of the class name.
   */
  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'TipCell');
  }

  override render(): ReactNode {
    return (
      <BasePaymentCell title={this.ls('tipHeading')} testID="tipCell">
        <TipViewWithRedux onTipUpdate={this.props.onTipUpdate} />
      </BasePaymentCell>
    );
  }
}
