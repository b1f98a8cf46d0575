/**
 * What the single-scan screen is given and what it keeps: the inputs its
 * store connection derives, the action creators it uses, and its own state.
 */
import type { Moment } from 'moment';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import type { BaseSceneProps } from '../../base/BaseScene';
import type { LoyaltyCallback } from '../../store/Actions';
import type { PaymentCardRecord } from '../../models/LoyaltyReplies';
import type { RedemptionCode } from '../../models/RedemptionCode';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import type { GuestData, GuestUpdate, StoreRecord } from '../../models/LoyaltySceneRecords';
import type { LoyaltyGiftCardRecord } from '../../models/LoyaltyReplies';
import type {
  INTERNAL_TRACKING_CODE,
  SINGLE_SCAN_CODE,
  USER_CODE,
} from '../../helpers/singlescan/SingleScanHelper';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';

/** What the code on screen is: the guest's own code, a single-scan token or a redemption code. */
export type SingleScanCodeType =
  typeof USER_CODE | typeof SINGLE_SCAN_CODE | typeof INTERNAL_TRACKING_CODE;

/** A store the screen works with: a programme store, the placeholder, or none. */
export type SingleScanLocation = StoreRecord | null;

export interface SingleScanSceneProps extends BaseSceneProps {
  userFavLocation?: StoreRecord | null;
  userCode?: string;
  userAsQRcode?: string;
  guestLookupType?: unknown;
  singleScanUserData?: SingleScanSelection | null;
  hasLocationBar?: boolean;
  allowInStoreCreditCardPayment?: boolean;
  allowInStoreTipping?: boolean;
  cardData?: ProgrammeRecord | null;
  userData?: GuestData | null;
  giftCards?: LoyaltyGiftCardRecord[];
  enableGiftCards?: boolean;
  singleScanType?: string;
  /** The passcode the guest entered in this run, none until then. */
  userPasscodeData?: string | null;
  userRedemptionCodes?: RedemptionCode[];
  allowSSFGiftCard?: unknown;
  isLogin?: boolean;
  /** Route parameter: a stacked screen may turn a chosen reward into a redemption code. */
  isConsolidatedScanning?: unknown;
  isLandscape?: boolean;
  hasNotch?: boolean;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  setCreditCardList?: (cards: PaymentCardRecord[]) => unknown;
  setGiftCardList?: (cards: LoyaltyGiftCardRecord[]) => unknown;
  fetchLoyalty?: (callback?: LoyaltyCallback) => unknown;
  setUserData?: (user: GuestUpdate) => unknown;
}

export interface SingleScanSceneState {
  selectedLocation: SingleScanLocation;
  singleScanCode: string;
  singleScanCodeType: SingleScanCodeType;
  /** The instant the shown code expires (a date-time text or a moment). */
  codeExpiresIn: string | number | Moment;
  expiresTimer: string;
  hoursCount?: number;
  hidePaymentMethod: boolean;
  showUserVerificationView: boolean;
  emailVerificationChecked: boolean;
  emailSentToast: boolean;
}

/** The feature a row of the screen stands for. */
export type SingleScanFeature = 'reward' | 'paymentMethod' | 'tip';

/** The description a feature row is drawn from. */
export interface SingleScanFeatureRow {
  title: string;
  description: string;
  featureIcon: string;
  onPress: () => void;
  hasSelectedValue: boolean;
  removeText: string;
  onRemovePress: () => void;
  hideRemoveButton: boolean;
  errorText?: string;
  showError?: boolean;
}

/** An entry of the image table as these views draw it. */
export interface PictureEntry {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
}
