/** The consent views as the account screens use them: told whether the keyboard is up. */
import { PrivacyPolicyView } from './PrivacyPolicyView';
import { SMSOptInView } from './SMSOptInView';
import { withKeyboardStateHOC } from './withKeyboardStateHOC';

export const PrivacyPolicyViewWithKeyboardState = withKeyboardStateHOC(PrivacyPolicyView);
export const SMSOptInViewWithKeyboardState = withKeyboardStateHOC(SMSOptInView);
