/**
 * The framework's entries of the application screen table, one area file
 * each, so that screens of different areas are added in different files.
 */
import { AccountScreens } from '../../scenes/account/AccountScreens';
import { HistoryScreens } from '../../scenes/history/HistoryScreens';
import { LoyaltyScreens } from '../../scenes/loyalty/LoyaltyScreens';
import { MessageScreens } from '../../scenes/messages/MessageScreens';
import { MoreScreens } from '../../scenes/more/MoreScreens';
import { PaymentVaultScreens } from '../../scenes/paymentvault/PaymentVaultScreens';
import { SignInScreens } from '../../scenes/signin/SignInScreens';
import { SingleScanScreens } from '../../scenes/singlescan/SingleScanScreens';
import { SubscriptionScreens } from '../../scenes/subscriptions/SubscriptionScreens';
import type { ScreenEntries } from './ScreenTable';

export const FrameworkScreens: ScreenEntries = {
  ...SignInScreens,
  ...AccountScreens,
  ...HistoryScreens,
  ...LoyaltyScreens,
  ...SingleScanScreens,
  ...PaymentVaultScreens,
  ...MoreScreens,
  ...MessageScreens,
  ...SubscriptionScreens,
};
