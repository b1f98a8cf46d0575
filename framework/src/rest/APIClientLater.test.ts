// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { patchMethod } from '../core/patchMethod';
import { APIClient, type OrviloHttpClient } from './APIClient';
import { APIClientLater } from './APIClientLater';

type LaterName = keyof typeof APIClientLater;

/** A failed answer as the HTTP library gives it. */
const failure = (status: number) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    config: { url: 'cards', baseURL: 'https://loyalty.example', headers: {} },
    response: { status, data: { message: 'no' } },
  });

const client = {} as OrviloHttpClient;

afterEach(() => {
  vi.restoreAllMocks();
  APIClient.later = null;
  APIClient.laterPending = null;
});

describe('the client operations whose bodies come with the later chunk', () => {
  it.each<[LaterName, unknown[]]>([
    ['handleError', [failure(500), () => undefined, [401], () => undefined, true]],
    ['handleUnauthorizedError', []],
    [
      'sendResponseToPX',
      ['https://a/b', failure(403), () => undefined, [], () => undefined, false],
    ],
    ['retryApiCall', [true, failure(403), () => undefined, [], () => undefined, true]],
    ['refreshOnUnauthorized', [client, failure(401)]],
    ['refreshTokens', [client]],
    ['isOrviloEnvExist', ['https://other.example', 'cards']],
  ])(
    '%s runs the later body with the same client and arguments, and hands back its answer',
    async (name, args) => {
      const seen: { self: unknown; args: unknown[] }[] = [];
      const body = vi.fn(function (this: unknown, ...given: unknown[]) {
        seen.push({ self: this, args: given });
        return Promise.resolve(`answer of ${name}`);
      });
      vi.spyOn(APIClientLater, name).mockImplementation(body as never);
      const own = new APIClient();
      const operation = own[name] as (...given: unknown[]) => Promise<unknown>;
      await expect(operation.apply(own, args)).resolves.toBe(`answer of ${name}`);
      expect(seen).toEqual([{ self: own, args }]);
    },
  );

  it.each<[LaterName, unknown[]]>([
    ['refreshTokens', [client]],
    ['refreshOnUnauthorized', [client, failure(401)]],
    ['isOrviloEnvExist', ['https://other.example', 'cards']],
  ])('a failure of the later %s reaches the caller as itself', async (name, args) => {
    const refused = new Error('refused');
    vi.spyOn(APIClientLater, name).mockRejectedValue(refused);
    const own = new APIClient();
    const operation = own[name] as (...given: unknown[]) => Promise<unknown>;
    await expect(operation.apply(own, args)).rejects.toBe(refused);
  });

  it('a brand replacement of an operation wins over the later body', async () => {
    const later = vi.spyOn(APIClientLater, 'refreshTokens');
    const prototype = APIClient.prototype;
    const own = Object.getOwnPropertyDescriptor(prototype, 'refreshTokens')!;
    patchMethod(prototype, 'refreshTokens', () => Promise.resolve('brand token'), {
      kind: 'replace',
    });
    try {
      await expect(new APIClient().refreshTokens(client)).resolves.toBe('brand token');
      expect(later).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(prototype, 'refreshTokens', own);
    }
  });

  it('a failed answer goes to the caller as it came when the later code cannot be fetched, and the next failure fetches it again', async () => {
    const fetches = vi
      .spyOn(APIClient, 'fetchLater')
      .mockRejectedValueOnce(new Error('chunk not fetched'));
    const own = new APIClient();
    const answer = failure(500);
    vi.spyOn(own, 'send').mockRejectedValue(answer);
    vi.spyOn(APIClientLater, 'sendResponseToPX').mockImplementation(function (
      this: APIClient,
      _address,
      error,
      reject,
    ) {
      reject(Object.assign(new Error('through the bridge'), { original: error }));
      return Promise.resolve();
    });
    await expect(own.orviloGet('cards', { needAuthentication: false })).rejects.toBe(answer);
    await expect(own.orviloGet('cards', { needAuthentication: false })).rejects.toMatchObject({
      message: 'through the bridge',
      original: answer,
    });
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('calls meanwhile share one fetch of the later code, and it is fetched once', async () => {
    const fetches = vi.spyOn(APIClient, 'fetchLater');
    const [first, second] = await Promise.all([APIClient.loadLater(), APIClient.loadLater()]);
    expect(first).toBe(APIClientLater);
    expect(second).toBe(APIClientLater);
    await APIClient.loadLater();
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});
