/**
 * The bad-network matrix for checking in a receipt by its number and for
 * giving a redeemable to a cause: neither may be made twice by a retry.
 */
import { describeMatrix } from './support/badNetwork';
import { checkIn, donation } from './support/badNetworkRedeem';

describeMatrix('spending and earning: a check-in and a donation', [checkIn, donation]);
