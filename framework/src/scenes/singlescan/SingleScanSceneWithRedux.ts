/**
 * The single-scan screen connected to the store: its inputs are derived from
 * the store on every change, and the core action creators are bound in.
 */
import type { Dispatch } from 'redux';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import { Actions } from '../../store/Actions';
import { RedemptionCodes, type RedemptionCode } from '../../models/RedemptionCode';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import type { GuestData, StoreRecord } from '../../models/LoyaltySceneRecords';
import { ScreenBinding } from '../../store/ScreenBinding';
import { SingleScanScene } from './SingleScanScene';
import type { SingleScanSceneProps } from './SingleScanTypes';

/** A programme switch that counts as on when the record leaves it out. */
function onUnlessOff(value: unknown): boolean {
  return value === undefined || value === null ? true : Boolean(value);
}

export class SingleScanSceneMaps {
  /**
   * The guest's favourite store: the first programme store, in the
   * programme's order, whose id is among the guest's favourites.
   */
  static userFavLocation(card: ProgrammeRecord, user: GuestData): StoreRecord | null {
    const favourites = user.favourite_locations;
    if (typeof favourites !== 'string' || favourites.trim() === '') return null;
    const ids = new Set(favourites.split(',').map((id) => id.trim()));
    return (card.locations ?? []).find((location) => ids.has(String(location.id))) ?? null;
  }

  /** Active redemption codes the screen shows: subscription redemptions are not its business. */
  static userRedemptionCodes(codes: unknown): RedemptionCode[] {
    return RedemptionCodes.nonSubscription(codes);
  }

  static inputs(state: ReduxState): Partial<SingleScanSceneProps> {
    const card: ProgrammeRecord = state[ReduxTypes.CARD_DATA_STORE] ?? {};
    const userData = state[ReduxTypes.USER_DATA_STORE];
    const user: GuestData = userData ?? {};
    return {
      userFavLocation: SingleScanSceneMaps.userFavLocation(card, user),
      userCode: user.user_code,
      userAsQRcode: user.user_as_qrcode,
      guestLookupType: card.guest_lookup_type,
      singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
      hasLocationBar: onUnlessOff(card.show_scanning_location),
      allowInStoreCreditCardPayment: onUnlessOff(card.allow_in_store_credit_card_payment),
      allowInStoreTipping: onUnlessOff(card.allow_in_store_tipping),
      cardData: state[ReduxTypes.CARD_DATA_STORE],
      userData,
      giftCards: state[ReduxTypes.GIFT_CARDS],
      enableGiftCards: card.enable_gift_cards === true,
      singleScanType: typeof card.single_scan_type === 'string' ? card.single_scan_type : '',
      userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
      userRedemptionCodes: SingleScanSceneMaps.userRedemptionCodes(
        state[ReduxTypes.USER_REDEMPTION_CODES_STORE],
      ),
      allowSSFGiftCard: card.allow_ssf_gift_card,
      isLogin: userData !== null && userData !== undefined,
    };
  }
}

export function mapSingleScanStateToProps(state: ReduxState): Partial<SingleScanSceneProps> {
  return SingleScanSceneMaps.inputs(state);
}

type CoreActions = typeof Actions;
type ActionName = keyof CoreActions;
type AnyCreator = (...args: unknown[]) => Parameters<Dispatch>[0];

/** Each core action creator, dispatching what it makes. */
export type BoundCoreActions = {
  [K in ActionName]: (...args: Parameters<CoreActions[K]>) => unknown;
};

/**
 * The whole core set of action creators, bound to the store. Each creator is
 * looked up when called, so a brand's change to one applies here too.
 */
/** Each creator is looked up when called, so a brand's change to one applies here too. */
export function mapSingleScanDispatchToProps(dispatch: Dispatch): BoundCoreActions {
  const bound: Partial<Record<ActionName, (...args: unknown[]) => unknown>> = {};
  for (const name of Object.keys(Actions) as ActionName[]) {
    bound[name] = (...args) => dispatch((Actions[name] as AnyCreator)(...args));
  }
  return bound as BoundCoreActions;
}

export const SingleScanSceneWithRedux = ScreenBinding.connect(
  SingleScanScene,
  mapSingleScanStateToProps,
  mapSingleScanDispatchToProps,
);
