/**
 * The bad-network matrix for the calls that spend: turning a reward into a
 * code and cancelling it: neither may be made twice by a retry.
 */
import { describeMatrix } from './support/badNetwork';
import { redeem, cancel } from './support/badNetworkRedeem';

describeMatrix('spending and earning: a code made and cancelled', [redeem, cancel]);
