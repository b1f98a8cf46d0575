/**
 * A stand-in of the hosted card-entry page: saving a card posts a one-time
 * token record to the framing app, twice as some pages do, then moves on to
 * an address that carries the same token. With "?forged=1" the page also
 * holds a frame of another origin that posts a token of its own to the app,
 * and a link that sends the page to that origin, which posts one too: the
 * app must take neither.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { issueCardToken } from '../core/CardTokens';
import type { TokenStore } from '../core/TokenStore';
import { HTML, escapeHtml, pageHtml, scriptValue } from './PageShell';
import { siblingOrigin } from './PageHosts';

export const CARD_TOKEN_PATH = '/card-token';

/** The card the page pretends was typed in. */
export const SAVED_CARD = {
  card_expiry_date: '12/30',
  card_type: 'visa',
  card_holder_name: 'Alex Rivera',
} as const;

function cardPage(request: FastifyRequest, isForged: boolean, tokens?: TokenStore): string {
  const token = `ott-${randomBytes(8).toString('hex')}`;
  // The loyalty stand-in saves the card this token stands for, once.
  if (tokens) {
    issueCardToken(tokens, token, {
      card_type: 'Visa',
      last_four: '4242',
      exp_month: 12,
      exp_year: 2030,
      card_holder_name: SAVED_CARD.card_holder_name,
    });
  }
  const record = { one_time_token: token, ...SAVED_CARD };
  const forgedAt = `${siblingOrigin(request, 'elsewhere')}${CARD_TOKEN_PATH}/forged`;
  const forged = isForged
    ? `<iframe title="Offers" src="${escapeHtml(`${forgedAt}?target=top`)}" style="width:100%;height:90px;border:1px solid #c8c8cc;border-radius:12px"></iframe>` +
      `<p><a data-testid="card-elsewhere" href="${escapeHtml(`${forgedAt}?target=parent&One_Time_Token=forged-address`)}">Pay with another provider</a></p>`
    : '';
  return pageHtml({
    title: 'Add a card',
    body:
      '<h1 data-testid="page-heading">Add a card</h1>' +
      '<div class="card"><div class="row"><span>Card number</span><span>•••• 4242</span></div>' +
      `<div class="row"><span>Expiry</span><span>${SAVED_CARD.card_expiry_date}</span></div>` +
      `<div class="row"><span>Name on card</span><span>${SAVED_CARD.card_holder_name}</span></div></div>` +
      '<button data-testid="card-save" type="button" id="save">Save card</button>' +
      forged,
    script:
      `var record=${scriptValue(record)};` +
      'document.getElementById("save").addEventListener("click",function(){' +
      'var text=JSON.stringify(record);parent.postMessage(text,"*");parent.postMessage(text,"*");' +
      'location.href="/card-token/done?status=saved&One_Time_Token="+encodeURIComponent(record.one_time_token);});',
  });
}

const DONE = pageHtml({
  title: 'Card saved',
  body: '<h1 data-testid="page-heading">Card saved</h1><p>You can close this page.</p>',
});

/** A page of another origin posting a token record of its own to the window it names. */
function forgedPage(target: string): string {
  const record = { one_time_token: `forged-${randomBytes(4).toString('hex')}` };
  const to = target === 'top' ? 'top' : 'parent';
  return pageHtml({
    title: 'Another provider',
    body: '<h1 data-testid="page-heading">Another provider</h1>',
    script: `${to}.postMessage(${scriptValue(JSON.stringify(record))},"*");`,
  });
}

export function registerCardTokenPages(app: FastifyInstance, tokens?: TokenStore): void {
  app.get<{ Querystring: { forged?: string } }>(CARD_TOKEN_PATH, async (request, reply) =>
    reply.type(HTML).send(cardPage(request, request.query.forged === '1', tokens)),
  );
  app.get(`${CARD_TOKEN_PATH}/done`, async (_request, reply) => reply.type(HTML).send(DONE));
  app.get<{ Querystring: { target?: string } }>(
    `${CARD_TOKEN_PATH}/forged`,
    async (request, reply) => reply.type(HTML).send(forgedPage(String(request.query.target))),
  );
}
