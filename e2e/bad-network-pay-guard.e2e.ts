/**
 * The bad-network matrix for paying at the till: the passcode check that
 * guards a saved card, and a card added.
 */
import { describeMatrix } from './support/badNetwork';
import { passcodeCheck, addCard } from './support/badNetworkPay';

describeMatrix('paying at the till: the passcode and a new card', [passcodeCheck, addCard]);
