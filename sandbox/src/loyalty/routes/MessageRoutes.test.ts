// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';
import { resolveText } from './InboxCases';

/**
 * Only message_id is typed. The rest stays unknown, so a test has to cast a field such as cta
 * before it can read inside it.
 */
type Message = Record<string, unknown> & { message_id: number };

describe('the inbox stand-in', () => {
  let sandbox: RunningSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  beforeEach(async () => {
    // The reset comes first, so the token and the seeded inbox belong to the state the test then
    // runs against. Seeding before it would risk losing both.
    sandbox.reset();
    token = sandbox.tokens.issue('7001', 'loyalty').token;
    // The empty object leaves inLoyaltyPayload unset. The loyalty payload test relies on that for
    // its first half.
    await fetch(`${sandbox.urls.control}/seed/loyalty/guests/7001/inbox/cases`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });

  // The signature covers the same prefixed path that is fetched, query included, so callers pass
  // only the part after /api2/mobile. The body is parsed only when the answer says it is JSON: a
  // 204 gives an empty string, and a plain text 404 gives its text.
  const signed = async (method: string, path: string) => {
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile${path}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile${path}`),
        authorization: `Bearer ${token}`,
      },
    });
    const body = await response.text();
    const isJson = response.headers.get('content-type')?.includes('json') === true;
    return { status: response.status, body: isJson ? (JSON.parse(body) as unknown) : body };
  };
  const inbox = async () =>
    ((await signed('GET', '/messages')).body as { messages: Message[] }).messages;

  it('answers {messages}, with the addresses and times of the cases filled in', async () => {
    const messages = await inbox();
    expect(messages.map((message) => message.message_id)).toContain(62001);
    const card = messages.find((message) => message.message_id === 62001)!;
    // The style address is built from the Host header of the request, which is why it equals the
    // address this test called. The link below points to the web pages instead.
    expect(card.style_url).toBe(`${sandbox.urls.loyalty}/message_styles/warm_card.json`);
    expect((card.cta as Array<{ link: string }>)[0].link).toBe(`${sandbox.webPages.pages}/terms`);
    const window = messages.find((message) => message.message_id === 61102)!;
    expect(Date.parse(String(window.launch_time))).toBeLessThan(Date.now());
    expect(Date.parse(String(window.take_down_time))).toBeGreaterThan(Date.now());
  });

  // These requests carry neither signature nor token. The expected status is part of the case
  // itself, so 503 is a style served as intended, while the 404 comes from a name that has no
  // case.
  it.each([
    ['warm_card.json', 200, 'application/json'],
    ['error_status.json', 503, 'application/json'],
    ['not_json.json', 200, 'text/html'],
    ['unknown.json', 404, 'text/plain'],
  ])('serves the style %s plainly with status %i', async (name, status, type) => {
    const response = await fetch(`${sandbox.urls.loyalty}/message_styles/${name}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    const log = await (await fetch(`${sandbox.urls.control}/requests/loyalty`)).json();
    expect(JSON.stringify(log)).toContain(`/message_styles/${name}`);
  });

  it("answers a survey a message names by its page, and deletes only the guest's messages once", async () => {
    expect((await signed('GET', '/survey_details?user_survey_id=4401')).body).toEqual({
      survey_url: `${sandbox.webPages.pages}/survey`,
    });
    expect((await signed('GET', '/survey_details?user_survey_id=4402')).status).toBe(404);
    expect((await signed('DELETE', '/message_readerships/62001')).status).toBe(204);
    // The second deletion fails because the message has already left the guest's inbox, not
    // because its id is unknown to the catalogue or guest.
    const again = await signed('DELETE', '/message_readerships/62001');
    expect(again).toEqual({
      status: 404,
      body: { errors: { base: ['This message has already been removed.'] } },
    });
    expect((await inbox()).map((message) => message.message_id)).not.toContain(62001);
  });

  it('lets the loyalty payload carry the messages only when the seed asks for it', async () => {
    expect((await signed('GET', '/users/balance')).body).not.toHaveProperty('messages');
    // Seeding again, now with the flag, changes the payload of the same guest under the same
    // token.
    await fetch(`${sandbox.urls.control}/seed/loyalty/guests/7001/inbox/cases`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ inLoyaltyPayload: true }),
    });
    const payload = (await signed('GET', '/users/balance')).body as { messages: Message[] };
    expect(payload.messages.map((message) => message.message_id)).toContain(61101);
  });

  it.each([
    ['{now-1d}', -24],
    ['{now+2h}', 2],
  ])('reads the time %s from now', (text, hours) => {
    // A fixed clock is passed in, so the offset can be compared exactly: -24 hours must give
    // -86400000 ms, and 2 hours 7200000 ms.
    const now = Date.parse('2026-12-28T12:00:00Z');
    const origins = { pages: 'p', styles: 's', media: 'm' };
    expect(Date.parse(resolveText(text, origins, now)) - now).toBe(hours * 3600_000);
  });
});
