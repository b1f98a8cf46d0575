/** Loyalty managers and the guest identity adapter. */
export { AdvanceAuthManager } from '../managers/AdvanceAuthManager';
export { APIClientAdapter } from '../rest/APIClientAdapter';
export { CardManager } from '../managers/CardManager';
export { CheckInManager } from '../managers/CheckInManager';
export { DealsManager } from '../managers/DealsManager';
export { DonationManager } from '../managers/DonationManager';
export { FBManager } from '../managers/FBManager';
export { ForeignAPIManager } from '../managers/ForeignAPIManager';
export { PasscodeManager } from '../managers/PasscodeManager';
export { PaymentManager } from '../managers/PaymentManager';
export { RedemptionManager } from '../managers/RedemptionManager';
export { RichMessageManager } from '../managers/RichMessageManager';
export { SingleScanManager } from '../managers/SingleScanManager';
export { SubscriptionManager } from '../managers/SubscriptionManager';
export { UserApiKeys } from '../managers/UserApiKeys';
export { UserManager } from '../managers/UserManager';
