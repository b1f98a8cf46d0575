/**
 * The brand's amounts block of the checkout and the order summary: the tax
 * row shows the sales tax alone; the hand-off charge is a "Delivery Fee"
 * row and the order's fees one "Service Fee" row, each with an information
 * button that tells the brand's text for it. The service-fee row adds every
 * fee of the order, so the rows always add up to the total. Loaded with the
 * chunks that draw the block.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { OrviloText, themeParts, type StyleEntry } from '@orvilo/framework';
import { OloAmounts, OrderSummaryView } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/olo/checkout' {
  interface OrderSummaryView {
    /** "Delivery Fee" and its information button. */
    renderHandOffChargeTitle(): ReactNode;
    /** The one service-fee row, or nothing for an order without fees. */
    renderServiceFees(): ReactNode;
    /** "Service Fee" and its information button. */
    renderServiceFeesTitle(): ReactNode;
  }
  interface OrderSummaryViewStyles {
    feeInfoIcon?: StyleEntry;
  }
}

/** What the guest is charged in fees: every fee of the order, to the cent. */
export function serviceFeeTotal(fees: ReadonlyArray<{ amount?: unknown }>): number {
  return OloAmounts.round(fees.reduce((sum, fee) => sum + OloAmounts.round(fee.amount), 0));
}

/** A row of the block: its title at the left, the amount at the right. */
function feeRow(view: OrderSummaryView, title: ReactNode, amount: string): ReactNode {
  return (
    <View testID="btnTaxFees" style={view.styles.row}>
      {title}
      <OrviloText type="regular" style={view.styles.rowValue} label={amount} />
    </View>
  );
}

/** A fee's title with the information button that tells the brand's text for it. */
function infoTitle(view: OrderSummaryView, title: string, message: string): ReactNode {
  const info = view.appImages('infoIcon');
  return (
    <View style={view.styles.taxTitle}>
      <OrviloText type="regular" style={view.styles.rowKey} label={title} />
      <TouchableOpacity
        testID={`btn${title.replace(/\s/g, '')}Info`}
        accessibilityRole="imagebutton"
        role="button"
        accessibilityLabel={`${title} Info`}
        style={view.styles.infoButton}
        onPress={() => view.showOKAlert('', message)}
      >
        <Image source={info?.source} style={view.styles.feeInfoIcon} />
      </TouchableOpacity>
    </View>
  );
}

export const OloOrderSummaryViewChanges: ChangeUnit = {
  name: 'OloOrderSummaryViewChanges',
  install() {
    // The service fees have their own row after the hand-off charge.
    Change.replace(OrderSummaryView, 'renderCharges', function (): ReactNode {
      return (
        <>
          {this.renderTax()}
          {this.renderHandOffCharge()}
          {this.renderServiceFees()}
        </>
      );
    });

    Change.replace(OrderSummaryView, 'renderTax', function (): ReactNode {
      const amount = this.money(this.data().salestax);
      return (
        <View accessible accessibilityLabel={`${this.ls('tax')} ${amount}`}>
          {feeRow(this, this.renderTaxTitle(this.ls('tax'), false), amount)}
        </View>
      );
    });

    Change.replace(OrderSummaryView, 'renderTaxTitle', function (): ReactNode {
      return (
        <View style={this.styles.taxTitle}>
          <OrviloText type="regular" style={this.styles.rowKey} label={this.ls('tax')} />
        </View>
      );
    });

    Change.replace(OrderSummaryView, 'renderHandOffCharge', function (): ReactNode {
      const charge = this.data().customerhandoffcharge;
      if (!OloAmounts.isShown(charge)) return null;
      return feeRow(this, this.renderHandOffChargeTitle(), this.money(charge));
    });

    Change.add(OrderSummaryView, 'renderHandOffChargeTitle', function (): ReactNode {
      return infoTitle(this, 'Delivery Fee', this.ls('deliveryFeeString'));
    });

    Change.add(OrderSummaryView, 'renderServiceFees', function (): ReactNode {
      const fees = this.fees();
      if (fees.length === 0) return null;
      return feeRow(this, this.renderServiceFeesTitle(), this.money(serviceFeeTotal(fees)));
    });

    Change.add(OrderSummaryView, 'renderServiceFeesTitle', function (): ReactNode {
      return infoTitle(this, 'Service Fee', this.ls('serviceFeeString'));
    });

    Change.replace(OrderSummaryView, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        ...this.themeSlot('OrderSummary', 'OrderSummaryView'),
        row: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          minHeight: 36,
          paddingTop: 8,
        },
        rowKey: { flexShrink: 1, marginRight: 8, color: colors.HEADING_TEXT_PRIMARY },
        rowValue: { color: colors.HEADING_TEXT_PRIMARY },
        totalKey: { fontWeight: '700', letterSpacing: 0.5 },
        totalValue: { fontWeight: '700' },
        // The brand's picture in its own colours: the theme's tax-information tint is the light
        // header colour, which would hide it.
        feeInfoIcon: { width: 18, height: 18, marginLeft: 6 },
      };
    });
  },
};
