// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../Sandbox';
import { signatureHeaders } from '../LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../LoyaltyService';

/**
 * Checks over HTTP which vehicles the sandbox accepts, creating and editing them as guest 7001 and
 * reading the list back to see what was really kept. One sandbox serves all the tests, and a reset
 * before each one restores the guest's two starting vehicles, which the refusal cases count on.
 */
type Row = Record<string, unknown>;

/**
 * A saved vehicle holds what the restaurant's curbside form asked: a form
 * without a model (or a colour) still saves, with that field blank.
 */
describe('the guest’s saved vehicles', () => {
  let sandbox: RunningSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.stop();
  });
  beforeEach(() => {
    sandbox.reset();
    token = sandbox.tokens.issue('7001', 'loyalty').token;
  });

  // A request without a body is signed over the empty text but sent with no body at all. The
  // answer is parsed as JSON whatever its status, so this helper suits only routes that refuse in
  // JSON too.
  const call = async (method: string, path: string, body?: Row) => {
    const text = body ? JSON.stringify(body) : '';
    const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile/${path}`, {
      method,
      headers: {
        ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile/${path}`, text),
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? text : undefined,
    });
    return { status: response.status, body: (await response.json()) as Row };
  };

  const body = (make: string, model: string, color: string) => ({
    make,
    model,
    color,
    is_default: false,
    name: '',
  });

  // The make of a single space is trimmed to nothing, so that row counts as wholly blank. The 31
  // characters are one over the limit of 30, and the object is refused before it could be turned
  // into text.
  it.each<[string, Row, number]>([
    ['all three fields', body('Honda', 'Fit', 'Red'), 201],
    ['make and colour, the model blank', body('Honda', '', 'Red'), 201],
    ['the make alone', body('Honda', '', ''), 201],
    ['nothing to tell it by', body(' ', '', ''), 422],
    ['a field over 30 characters', body('Honda', 'x'.repeat(31), 'Red'), 422],
    ['a field that is not text', { ...body('Honda', '', 'Red'), model: { a: 1 } }, 422],
  ])('a new vehicle with %s', async (_name, sent, status) => {
    // Created with the closing slash and listed without it, so both spellings are used.
    const created = await call('POST', 'vehicles/', sent);
    expect(created.status).toBe(status);
    const listed = (await call('GET', 'vehicles')).body as unknown as Row[];
    if (status === 201) {
      expect(created.body).toMatchObject({
        make: String(sent.make).trim(),
        model: String(sent.model),
        color: String(sent.color),
      });
      expect(listed.map((vehicle) => vehicle.vehicle_id)).toContain(created.body.vehicle_id);
    } else {
      // The two vehicles of the reset state are still alone: the refused one was not added.
      expect(listed).toHaveLength(2);
    }
  });

  it('an edit may blank a field, but not every field', async () => {
    // This blank must be stored for the next step to work: the second edit sends only make and
    // colour, and is refused because the model is already empty.
    const edited = await call('PUT', 'vehicles/8802', { model: '' });
    expect(edited.status).toBe(200);
    expect(edited.body.model).toBe('');
    const emptied = await call('PUT', 'vehicles/8802', { make: '', color: '' });
    expect(emptied.status).toBe(422);
    const kept = (await call('GET', 'vehicles')).body as unknown as Row[];
    // A refused edit must leave the stored vehicle untouched, not half changed.
    expect(kept.find((vehicle) => vehicle.vehicle_id === 8802)?.make).not.toBe('');
  });
});
