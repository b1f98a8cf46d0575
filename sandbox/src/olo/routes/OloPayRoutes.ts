/**
 * The card-payment SDK's tokenising route: a card becomes a one-time
 * payment-method id. Only brand, last four, expiry and postal code are kept
 * against the id; a submission by token takes only ids issued here. A
 * fixture card marked as declined gets an id that is declined when charged.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { invalid } from '../OloErrors';
import { cardTypeOf, checkExpiry, luhnValid } from '../OloPayments';
import { bodyOf } from '../OloState';
import type { OloContext } from './OloContext';
import { Fields } from '../../core/Fields';

export function registerOloPayRoutes(app: FastifyInstance, context: OloContext): void {
  app.post('/olopay/paymentmethods', async (request) => {
    const body = bodyOf(request.body);
    const number = Fields.scalarTextOf(body.number).replace(/\D/g, '');
    if (!luhnValid(number)) invalid('Your card number is not valid.');
    const expiration = checkExpiry({ now: context.clock.now() }, body.expMonth, body.expYear);
    if (!/^\d{3,4}$/.test(Fields.scalarTextOf(body.cvc)))
      invalid('Your security code is not valid.');
    const postalCode = Fields.scalarTextOf(body.postalCode).trim();
    if (!postalCode) invalid('Your postal code is missing.');
    const id = `pm_${randomBytes(12).toString('hex')}`;
    const [year, month] = expiration.split('-').map(Number);
    const token = {
      cardtype: cardTypeOf(number),
      last4: number.slice(-4),
      expMonth: month,
      expYear: year,
      postalCode,
      declined: context.state().checkout.declinedcards.includes(number),
    };
    context.state().paymentTokens.set(id, token);
    return {
      id,
      cardType: token.cardtype,
      last4: token.last4,
      expMonth: token.expMonth,
      expYear: token.expYear,
      postalCode,
    };
  });
}
