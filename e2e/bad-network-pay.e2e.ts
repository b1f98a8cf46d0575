/**
 * The bad-network matrix for paying at the till: the single-scan token for a
 * saved card and the saved-card list.
 */
import { describeMatrix } from './support/badNetwork';
import { singleScanToken, savedCards } from './support/badNetworkPay';

describeMatrix('paying at the till: the code and the cards', [singleScanToken, savedCards]);
