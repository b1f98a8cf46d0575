/**
 * A stand-in of the hosted card-entry page: saving a card posts a one-time
 * token record to the framing app, twice as some pages do, among messages
 * that carry none, then moves on to an address that carries the same token
 * ("?delivery=post" or "address" hands it back one way only, "forged" is
 * "?forged=1"). With "?forged=1" the page also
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

/**
 * How the page hands its token back: "post" posts the record once, "address"
 * moves on to an address that carries only the token, "both" posts it twice
 * among messages that carry none (noise a real page sends too) and then
 * moves on.
 */
export type CardPageDelivery = 'post' | 'address' | 'both' | 'forged';

/** By the loyalty setting's number; "forged" is "both" on a page that also holds the forged frame and link. */
export const CARD_PAGE_DELIVERIES: readonly CardPageDelivery[] = [
  'post',
  'address',
  'both',
  'forged',
];

export function deliveryOf(value: unknown): CardPageDelivery {
  return CARD_PAGE_DELIVERIES.find((delivery) => delivery === value) ?? 'both';
}

export interface CardPageOptions {
  tokens?: TokenStore;
  delivery?: CardPageDelivery;
  /** Where the page moves on to with the token, on its own origin. */
  donePath?: string;
  /** The frame and link of another origin that post tokens of their own ("?forged=1"). */
  forgedAt?: string | null;
}

/** The card-entry page: the card it pretends was typed, and a save button that hands back a token. */
export function cardPageHtml({
  tokens,
  delivery = 'both',
  donePath = `${CARD_TOKEN_PATH}/done`,
  forgedAt = null,
}: CardPageOptions): string {
  const token = `ott-${randomBytes(8).toString('hex')}`;
  // The loyalty stand-in saves the card this token stands for, or pays with it, once.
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
  const forged = forgedAt
    ? `<iframe title="Offers" src="${escapeHtml(`${forgedAt}?target=top`)}" style="width:100%;height:90px;border:1px solid #c8c8cc;border-radius:12px"></iframe>` +
      `<p><a data-testid="card-elsewhere" href="${escapeHtml(`${forgedAt}?target=parent&One_Time_Token=forged-address`)}">Pay with another provider</a></p>`
    : '';
  const post = 'parent.postMessage(text,"*");';
  const noise =
    'parent.postMessage("ready","*");parent.postMessage(JSON.stringify({event:"resize",height:480}),"*");';
  const moveOn = `location.href=${scriptValue(donePath)}+"?status=saved&One_Time_Token="+encodeURIComponent(record.one_time_token);`;
  const onSave =
    delivery === 'post'
      ? `${post}document.getElementById("saved").hidden=false;`
      : delivery === 'address'
        ? moveOn
        : `${noise}${post}${post}${moveOn}`;
  return pageHtml({
    title: 'Add a card',
    body:
      '<h1 data-testid="page-heading">Add a card</h1>' +
      '<div class="card"><div class="row"><span>Card number</span><span>•••• 4242</span></div>' +
      `<div class="row"><span>Expiry</span><span>${SAVED_CARD.card_expiry_date}</span></div>` +
      `<div class="row"><span>Name on card</span><span>${SAVED_CARD.card_holder_name}</span></div></div>` +
      '<button data-testid="card-save" type="button" id="save">Save card</button>' +
      '<p data-testid="card-saved" id="saved" hidden>Card saved.</p>' +
      forged,
    script:
      `var record=${scriptValue(record)};` +
      'document.getElementById("save").addEventListener("click",function(){' +
      `var text=JSON.stringify(record);${onSave}});`,
  });
}

/** The card page's query: forged tokens beside the real one, and how the token is handed back. */
type CardPageQuery = { forged?: string; delivery?: string };

function cardPage(
  request: FastifyRequest<{ Querystring: CardPageQuery }>,
  isForged: boolean,
  tokens?: TokenStore,
): string {
  const delivery = deliveryOf(request.query.delivery);
  const withForged = isForged || delivery === 'forged';
  return cardPageHtml({
    tokens,
    delivery,
    forgedAt: withForged ? `${siblingOrigin(request, 'elsewhere')}${CARD_TOKEN_PATH}/forged` : null,
  });
}

export const CARD_SAVED_PAGE = pageHtml({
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
  app.get<{ Querystring: CardPageQuery }>(CARD_TOKEN_PATH, async (request, reply) =>
    reply.type(HTML).send(cardPage(request, request.query.forged === '1', tokens)),
  );
  app.get(`${CARD_TOKEN_PATH}/done`, async (_request, reply) =>
    reply.type(HTML).send(CARD_SAVED_PAGE),
  );
  app.get<{ Querystring: { target?: string } }>(
    `${CARD_TOKEN_PATH}/forged`,
    async (request, reply) => reply.type(HTML).send(forgedPage(String(request.query.target))),
  );
}
