/**
 * The bad-network matrix: each family of calls a screen makes (a row), held
 * failing in each way a phone's network fails (a column). A cell brings the
 * guest to the point where the next tap sends the call, holds the call
 * failing, taps, and checks what the guest sees: the notice for that failure,
 * no spinner left turning, the screen still drawn and what was typed still
 * there. Then it lifts the fault, recovers as a guest would (Retry, or the
 * same tap again) and checks the call went through, and, for a call that
 * creates something, that it was created once.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import type { FaultSpec } from '@orvilo/sandbox';
import { AlertDialog } from '../pages/AlertDialog';
import { callHost, clearFaults } from './guest';
import type { ScreenKind } from './gate/ScreenGate';
import { sessionPerBlock, type GuestSession, type SentRequest } from './harness';
import { waitForIdle, waitForOpaque, patience } from './wait';

/** How long the clients wait in these journeys (the host setting), and the delay past it. */
export const MATRIX_TIMEOUT_MS = 3000;
const PAST_TIMEOUT_MS = MATRIX_TIMEOUT_MS + 2500;

export const GENERIC = 'Oops! Something went wrong';
export const RATE_LIMITED =
  'Too many requests, request is blocked temporarily. Please try again later.';
export const OFFLINE = 'No Internet Connection';
export const SESSION_ENDED = 'Your session has been expired.';

export type Column = 'time-out' | '500' | '429' | '401' | 'malformed' | 'dropped' | 'offline';
export const COLUMNS: Column[] = [
  'time-out',
  '500',
  '429',
  '401',
  'malformed',
  'dropped',
  'offline',
];

/**
 * What the guest is told: the offline notice (a bar or the app's notice), an
 * alert with a text, or the session's end (one alert, then signed out).
 */
export type Notice =
  | { kind: 'offline' }
  | { kind: 'alert'; message: string | RegExp }
  | { kind: 'session-ended' }
  /** Nothing to tell: the screen goes on as without the call. */
  | { kind: 'none' }
  /** A failure the screen draws in place of its content (with a Retry of its own). */
  | { kind: 'view'; testId: string; message: string | RegExp; screen?: ScreenKind };

export const OFFLINE_NOTICE: Notice = { kind: 'offline' };
export const alertSaying = (message: string | RegExp): Notice => ({ kind: 'alert', message });
export const viewSaying = (
  testId: string,
  message: string | RegExp,
  screen?: ScreenKind,
): Notice => ({ kind: 'view', testId, message, screen });

/** The notice each column gives where a row says nothing else. */
const DEFAULT_NOTICES: Record<Column, Notice> = {
  'time-out': OFFLINE_NOTICE,
  '500': alertSaying(GENERIC),
  '429': alertSaying(RATE_LIMITED),
  '401': { kind: 'session-ended' },
  malformed: alertSaying(GENERIC),
  dropped: OFFLINE_NOTICE,
  offline: OFFLINE_NOTICE,
};

export interface Row {
  /** The family of calls, as the cell's name shows it. */
  family: string;
  /** The call held failing. */
  service: 'loyalty' | 'identity';
  method: string;
  path: string;
  /** Brings the guest to the point where `act` sends the call. */
  arrive(session: GuestSession): Promise<void>;
  /** Sends the call as the guest does. */
  act(session: GuestSession): Promise<void>;
  /** What the guest does to try again where the notice left nothing to press; `act` when absent. */
  retry?(session: GuestSession): Promise<void>;
  /** What the guest typed, as the screen shows it now; the same after the failure. */
  typed?(session: GuestSession): Promise<unknown>;
  /** Waits until the call's outcome shows, once it went through. */
  succeeded(session: GuestSession): Promise<void>;
  /** How many of the things the call creates the sandbox holds (for calls that create). */
  created?(session: GuestSession): Promise<number>;
  /** Notices that differ from the column's default. */
  notices?: Partial<Record<Column, Notice>>;
  /**
   * Where the browser cannot be offline (the app must load first), the calls
   * whose address matches are refused as without a connection instead.
   */
  offlineRoute?: string;
  /** The screen keeps its loading animation while it tries again on its own (the splash). */
  isBusyWhileFailing?: boolean;
  /** The guest tries again by a gesture (a pull): one that sent nothing is made again. */
  isRetryGesture?: boolean;
  /** Columns that do not apply to the row, with the reason. */
  skip?: Partial<Record<Column, string>>;
}

/** Every cell of the rows, named "<family> × <column>", less the columns a row skips. */
export function cellsOf(rows: Row[]): Array<[string, Row, Column]> {
  return rows.flatMap((row) =>
    COLUMNS.filter((column) => !row.skip?.[column]).map((column): [string, Row, Column] => [
      `${row.family} × ${column}`,
      row,
      column,
    ]),
  );
}

/** The fault a column holds on the row's call; null: the browser is offline instead. */
function faultOf(column: Column, row: Row): FaultSpec | null {
  const base = { service: row.service, path: row.path, method: row.method, count: 1000 };
  switch (column) {
    case 'time-out':
      // The server does the work at once and answers after the client stopped waiting.
      return { ...base, lateMs: PAST_TIMEOUT_MS };
    case '500':
      return { ...base, status: 500 };
    case '429':
      return { ...base, status: 429 };
    case '401':
      return { ...base, status: 401 };
    case 'malformed':
      return { ...base, body: 'malformed' };
    case 'dropped':
      return { ...base, drop: true };
    case 'offline':
      return null;
  }
}

export function noticeOf(row: Row, column: Column): Notice {
  return row.notices?.[column] ?? DEFAULT_NOTICES[column];
}

/** Whether a spinner, the host's progress display or a busy indicator is on the page. */
export async function isBusy(session: GuestSession): Promise<boolean> {
  return (await busyShown(session)).length > 0;
}

/** The spinners and overlays in view, each as its id (or role), owner and top on the page. */
async function busyShown(session: GuestSession): Promise<string[]> {
  return session.page.evaluate(() => {
    const busy = document.querySelectorAll(
      '[data-testid="spinner-overlay"], [data-testid="host-hud"], [role="progressbar"]',
    );
    return Array.from(busy).flatMap((element) => {
      const box = (element as HTMLElement).getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden')
        return [];
      const id = element.getAttribute('data-testid') ?? element.getAttribute('role');
      const owner = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
      return [`${id} in ${owner ?? 'the page'} at ${Math.round(box.y)}`];
    });
  });
}

/** The row's calls the sandbox has received, oldest first. */
async function sentOfRow(session: GuestSession, row: Row): Promise<SentRequest[]> {
  const received = await session.requests(row.service);
  return received.filter((request) => request.method === row.method && request.path === row.path);
}

/** How many of the row's calls the sandbox has received. */
async function sentCount(session: GuestSession, row: Row): Promise<number> {
  return (await sentOfRow(session, row)).length;
}

/** Whether the condition comes true within the time, asked every 100 ms. */
async function waitUntil(condition: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await condition()) return true;
    if (Date.now() >= end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The message of the alert on the page now, or null without one (never waits). */
export async function alertMessageNow(session: GuestSession): Promise<string | null> {
  const message = session.page.getByTestId('host-alert-message').first();
  return (await message.count()) > 0 ? message.textContent({ timeout: 1000 }) : null;
}

async function visibleAlerts(session: GuestSession): Promise<number> {
  return session.page.getByTestId('host-alert').count();
}

/** Waits for the notice and checks it as the guest sees it. */
async function expectNotice(session: GuestSession, notice: Notice, name: string): Promise<void> {
  const page = session.page;
  const timeout = patience(PAST_TIMEOUT_MS + 8000);
  if (notice.kind === 'offline') {
    // A screen kept under this one may hold a bar of its own, drawn but out of sight.
    const shown = page.getByText(OFFLINE).filter({ visible: true });
    await shown.first().waitFor({ timeout });
    expect(await shown.count()).toBeLessThanOrEqual(1);
    expect(await visibleAlerts(session)).toBe(0);
    return;
  }
  if (notice.kind === 'none') {
    await waitForIdle(page);
    expect(await visibleAlerts(session)).toBe(0);
    return;
  }
  if (notice.kind === 'view') {
    const view = page.getByTestId(notice.testId).first();
    await view.waitFor({ timeout });
    // The notice's words fade in inside the view (a snack bar's own fade): wait for them whole.
    await waitForOpaque(view.getByText(notice.message));
    const text = (await view.textContent()) ?? '';
    if (typeof notice.message === 'string') expect(text).toContain(notice.message);
    else expect(text).toMatch(notice.message);
    await session.screen(name, notice.screen);
    expect(await visibleAlerts(session)).toBe(0);
    return;
  }
  const alert = new AlertDialog(session);
  await alert.root().waitFor({ timeout });
  const message = await alert.message();
  if (notice.kind === 'session-ended') {
    expect(message).toBe(SESSION_ENDED);
  } else if (typeof notice.message === 'string') {
    expect(message).toBe(notice.message);
  } else {
    expect(message).toMatch(notice.message);
  }
  await alert.expect(name);
  // One alert for one failure, however many calls met it.
  await waitForIdle(page);
  expect(await visibleAlerts(session)).toBe(1);
}

/** The app draws one snack bar at a time: a bar made visible meanwhile waits up to this long. */
const BAR_GATE_MS = 2000;

/** Lets the notice go the way a guest does: Retry where it offers one, else its first button. */
async function answerNotice(session: GuestSession, notice: Notice): Promise<'retried' | 'closed'> {
  const page = session.page;
  if (notice.kind === 'offline') {
    const retry = page.locator('[data-testid="snack-bar"]:visible').getByText('Retry');
    // A screen's bar drawn while the app's own notice was up waits out the bars' show gate.
    const hasBar = await waitUntil(async () => (await retry.count()) > 0, BAR_GATE_MS + 1000);
    if (hasBar) {
      await retry.first().click();
      return 'retried';
    }
    const anyRetry = page.getByText('Retry', { exact: true });
    if ((await anyRetry.count()) > 0) {
      await anyRetry.first().click();
      return 'retried';
    }
    return 'closed';
  }
  if (notice.kind === 'none') return 'retried';
  if (notice.kind === 'view') {
    // A screen that kept trying on its own may have gone on already.
    const retry = page.getByTestId(notice.testId).first().getByText('Retry');
    if ((await retry.count()) > 0)
      await retry.click({ timeout: patience(5000) }).catch(() => undefined);
    return 'retried';
  }
  const alert = new AlertDialog(session);
  const retry = alert.root().getByText('Retry', { exact: true });
  if ((await retry.count()) > 0) {
    await retry.click();
    await alert.expectGone();
    return 'retried';
  }
  await alert.press(0);
  return 'closed';
}

const step = (cell: string, what: string) => {
  if (process.env.MATRIX_TRACE) console.log(`[${cell}] ${what}`);
};

/**
 * One cell: the guest meets the failure, sees its notice, and once it is
 * lifted gets through; a creating call has made its thing once.
 */
export async function runCell(session: GuestSession, row: Row, column: Column): Promise<void> {
  const name = `${row.family}, ${column}`;
  const notice = noticeOf(row, column);
  await row.arrive(session);
  const typedBefore = await row.typed?.(session);
  const createdBefore = await row.created?.(session);

  const fault = faultOf(column, row);
  const disconnected = (route: Route) => route.abort('internetdisconnected');
  const goOffline = async (isOffline: boolean) => {
    if (!row.offlineRoute) await session.context.setOffline(isOffline);
    else if (isOffline) await session.page.route(row.offlineRoute, disconnected);
    else await session.page.unroute(row.offlineRoute, disconnected);
  };
  if (fault) await session.fault(fault);
  else await goOffline(true);
  try {
    await row.act(session);
    step(name, 'acted');
    await expectNotice(session, notice, name).catch(async (failure: unknown) => {
      if (process.env.MATRIX_TRACE)
        await session.page.screenshot({ path: `/tmp/cell-${name.replace(/\W+/g, '-')}.png` });
      throw failure;
    });
    step(name, 'notice seen');
    if (process.env.MATRIX_TRACE)
      await session.page.screenshot({ path: `/tmp/cell-${name.replace(/\W+/g, '-')}-notice.png` });
    // A screen going on as without the call is checked once it is there, below.
    if (notice.kind !== 'none' && !row.isBusyWhileFailing)
      await expect.poll(() => isBusy(session), { timeout: patience(5000) }).toBe(false);
    // The session's end takes the guest off the screen; anything else keeps it as typed.
    if (row.typed && notice.kind !== 'session-ended')
      expect(await row.typed(session)).toEqual(typedBefore);
  } finally {
    if (fault) await clearFaults(session);
    else await goOffline(false);
  }

  if (notice.kind === 'session-ended') {
    await answerNotice(session, notice);
    // The session's end leads to the sign-in landing, the guest's record gone.
    await session.page.getByTestId('CommonSignUp').waitFor();
    const stored = await callHost(session.page, 'readHostKey', 'userData');
    expect(stored).toBeNull();
    return;
  }
  // A call that went out before the time-out is answered after it: the guest
  // tries again once the sandbox has let every such answer go, as the slow
  // network would.
  if (column === 'time-out')
    await expect
      .poll(async () => (await sentOfRow(session, row)).every((request) => request.answeredAt), {
        timeout: patience(PAST_TIMEOUT_MS + 8000),
      })
      .toBe(true);
  // Retry may send the call again itself; where it only lets the notice go (or
  // there is none) the guest taps again.
  const sentBefore = await sentCount(session, row);
  step(name, `calls before ${sentBefore}`);
  const answered = await answerNotice(session, notice);
  const isResent =
    notice.kind === 'none' ||
    notice.kind === 'view' ||
    (answered === 'retried' &&
      (await waitUntil(async () => (await sentCount(session, row)) > sentBefore, 2000)));
  if (!isResent) {
    await (row.retry ?? row.act).call(row, session);
    // A loaded page can miss a drag as a phone misses a swipe: the guest pulls again.
    if (
      row.isRetryGesture &&
      !(await waitUntil(
        async () => (await sentCount(session, row)) > sentBefore || (await isBusy(session)),
        3000,
      ))
    )
      await (row.retry ?? row.act).call(row, session);
  }
  step(name, 'recovering');
  if (process.env.MATRIX_TRACE)
    await session.page.screenshot({ path: `/tmp/cell-${name.replace(/\W+/g, '-')}.png` });
  try {
    await row.succeeded(session);
  } catch (failure) {
    // Says how the recovery went, so that a failure seen only in a loaded run can be read.
    const sentNow = await sentCount(session, row);
    const shown = await session.page
      .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 1000))
      .catch(() => '');
    const busy = (await busyShown(session).catch(() => ['unknown'])).join('; ') || 'no';
    throw new Error(
      `${name}: not recovered (notice answered: ${answered}, resent by it: ${isResent}, busy: ${busy}, ` +
        `calls before: ${sentBefore}, now: ${sentNow}); the page reads: ${shown}`,
      { cause: failure },
    );
  }
  await expect.poll(() => isBusy(session), { timeout: patience(5000) }).toBe(false);
  if (row.created && createdBefore !== undefined)
    expect(await row.created(session)).toBe(createdBefore + 1);
}

/** A describe block of the rows' cells, each in a session whose clients wait `MATRIX_TIMEOUT_MS`. */
export function describeMatrix(title: string, rows: Row[]): void {
  describe(`bad network matrix: ${title}`, () => {
    const session = sessionPerBlock({ settings: { requestTimeoutMs: MATRIX_TIMEOUT_MS } });

    it.each(cellsOf(rows))(
      'cell %s',
      async (_name, row, column) => {
        await runCell(session(), row, column);
      },
      patience(60_000),
    );
  });
}
