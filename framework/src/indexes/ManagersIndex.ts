import { AdvanceAuthManager } from '../managers/AdvanceAuthManager';
import { APIClientAdapter } from '../rest/APIClientAdapter';
import { CardManager } from '../managers/CardManager';
import { CheckInManager } from '../managers/CheckInManager';
import { DealsManager } from '../managers/DealsManager';
import { DonationManager } from '../managers/DonationManager';
import { FBManager } from '../managers/FBManager';
import { ForeignAPIManager } from '../managers/ForeignAPIManager';
import { PasscodeManager } from '../managers/PasscodeManager';
import { PaymentManager } from '../managers/PaymentManager';
import { RedemptionManager } from '../managers/RedemptionManager';
import { RichMessageManager } from '../managers/RichMessageManager';
import { SingleScanManager } from '../managers/SingleScanManager';
import { SubscriptionManager } from '../managers/SubscriptionManager';
import { UserApiKeys } from '../managers/UserApiKeys';
import { UserManager } from '../managers/UserManager';

export {
  AdvanceAuthManager,
  APIClientAdapter,
  CardManager,
  CheckInManager,
  DealsManager,
  DonationManager,
  FBManager,
  ForeignAPIManager,
  PasscodeManager,
  PaymentManager,
  RedemptionManager,
  RichMessageManager,
  SingleScanManager,
  SubscriptionManager,
  UserApiKeys,
  UserManager,
};

/** Loyalty managers and the guest identity adapter. */
export const ManagersIndex = {
  AdvanceAuthManager,
  APIClientAdapter,
  CardManager,
  CheckInManager,
  DealsManager,
  DonationManager,
  FBManager,
  ForeignAPIManager,
  PasscodeManager,
  PaymentManager,
  RedemptionManager,
  RichMessageManager,
  SingleScanManager,
  SubscriptionManager,
  UserApiKeys,
  UserManager,
};
