/**
 * The warning line under a saved card: expired or expiring, with its icon,
 * in the long form or the short one. A card in good standing, or no card,
 * draws nothing.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { LoyaltyHelper } from '../../../helpers/loyalty/LoyaltyHelper';
import { OrviloText } from '../../../text/OrviloText';

import type { CardExpiryRecord } from '../../../helpers/subscription/SubscriptionRules';

/** A card's `expiry_month` and `expiry_year`. */
export type CardExpiryDetails = CardExpiryRecord;

export interface ExpiryStatusViewProps {
  cardDetails?: CardExpiryDetails | null;
  withShortStatus?: boolean;
}

export interface ExpiryStatusViewStyles {
  container: StyleEntry;
  icon: StyleEntry;
  text: StyleEntry;
}

export class ExpiryStatusView extends BaseComponent<
  ExpiryStatusViewProps,
  object,
  ExpiryStatusViewStyles
> {
  /** The warning text, or nothing for a card that is neither expired nor expiring. */
  statusText(): string | null {
    const { cardDetails, withShortStatus = false } = this.props;
    if (!cardDetails) return null;
    const status = LoyaltyHelper.getCardExpiryStatus(cardDetails, withShortStatus).cardExpiryStatus;
    return typeof status === 'string' && status !== '' ? status : null;
  }

  override render(): ReactNode {
    const text = this.statusText();
    if (!text) return null;
    const styles = this.styleSheet();
    const icon = this.appImages('expiry_icon');
    return (
      <View testID="expiryStatusView" style={styles.container}>
        {icon?.source ? <Image source={icon.source} style={[icon.style, styles.icon]} /> : null}
        <OrviloText
          testID="expiryStatusText"
          style={styles.text}
          label={text}
          numberOfLines={1}
          adjustsFontSizeToFit
        />
      </View>
    );
  }

  override defaultStyles(): ExpiryStatusViewStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: sizes.xxTiny,
        maxWidth: '90%',
      },
      icon: { width: 12, height: 12, marginRight: sizes.xxTiny, tintColor: colors.ERROR_COLOR },
      text: { fontSize: fontSize.xSmall, color: colors.ERROR_COLOR, flexShrink: 1 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Subscription', 'ExpiryStatusView');
  }
}
