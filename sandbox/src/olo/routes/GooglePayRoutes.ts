/**
 * The wallet's tokenising route: the phone's Google Pay stand-in asks here
 * for the gateway token of a payment sheet. The token is bound to the price
 * and currency the sheet showed and to the card's network and last four
 * digits, so a digital-wallet submission can be checked against the basket.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { invalid } from '../OloErrors';
import { bodyOf, cents } from '../OloState';
import type { OloContext } from './OloContext';
import { Fields } from '../../core/Fields';

export function registerGooglePayRoutes(app: FastifyInstance, context: OloContext): void {
  app.post('/googlepay/tokens', async (request) => {
    const body = bodyOf(request.body);
    const price = Fields.scalarTextOf(body.totalPrice);
    if (!/^\d+(\.\d{1,2})?$/.test(price)) invalid('totalPrice must be a decimal amount.');
    const gatewayMerchantId = Fields.scalarTextOf(body.gatewayMerchantId);
    if (!Fields.scalarTextOf(body.gateway) || !gatewayMerchantId)
      invalid('The gateway is missing.');
    const last4 = Fields.scalarTextOf(body.cardDetails);
    if (!/^\d{4}$/.test(last4)) invalid('cardDetails must be four digits.');
    const token = `gp_${randomBytes(12).toString('hex')}`;
    context.state().walletTokens.set(token, {
      amountCents: cents(price),
      currencyCode: Fields.scalarTextOf(body.currencyCode) || 'USD',
      gatewayMerchantId,
      network: Fields.scalarTextOf(body.cardNetwork).toUpperCase(),
      last4,
      used: false,
    });
    return { token };
  });
}
