/**
 * The inbox's seeded cases (`fixtures/loyalty/inbox.json`): message sets a
 * journey lays over the catalogue and a guest, the style documents the
 * messages name, and the media they show. Addresses and times in the
 * fixture are written as placeholders, resolved when a message is sent:
 * "{pages}" the web site the app frames, "{styles}" and "{media}" this
 * stand-in's own plain routes, "{now-1d}" or "{now+2h}" a time from now.
 */
import { loadFixture } from '../../core/Seed';
import type { MessageRecord } from './LoyaltyState';

export interface StyleCase {
  status: number;
  document?: unknown;
  text?: string;
}

interface InboxFixture {
  sets: Record<string, { business: MessageRecord[]; personal: MessageRecord[] }>;
  surveys: Record<string, string>;
  styles: Record<string, StyleCase>;
}

export interface InboxOrigins {
  pages: string;
  styles: string;
  media: string;
}

export const STYLE_PATH = '/message_styles';
export const MEDIA_PATH = '/message_media';

/** Style addresses of the large inbox, three documents shared by every card. */
const MANY_STYLES = ['warm_card.json', 'warmcard.json', 'error_status.json'];

function fixture(): InboxFixture {
  return loadFixture<InboxFixture>('loyalty/inbox.json');
}

/** A named set of messages: a fixture set, or "many" (100 cards over three style addresses). */
export function inboxSet(
  name: string,
): { business: MessageRecord[]; personal: MessageRecord[] } | null {
  if (name === 'many') {
    const personal = Array.from({ length: 100 }, (_, index) => ({
      message_id: 63000 + index,
      message_type: 'personal',
      rank: 100 - index,
      title: `Message ${index + 1}`,
      body: 'One of many messages sharing three style documents.',
      created_at: '2026-12-01T09:00:00Z',
      read_at: null,
      style_url: `{styles}/${MANY_STYLES[index % MANY_STYLES.length]}`,
      cta: [
        { cta_type: 'primary', type: 'external_web_link', label: 'Open', link: '{pages}/terms' },
      ],
    }));
    return { business: [], personal };
  }
  const sets = fixture().sets;
  return Object.hasOwn(sets, name) ? structuredClone(sets[name]) : null;
}

export function inboxSurveys(): Record<string, string> {
  return fixture().surveys;
}

export function styleCase(name: string): StyleCase | null {
  const styles = fixture().styles;
  return Object.hasOwn(styles, name) ? styles[name] : null;
}

const TIME = /^\{now([+-])(\d+)([hd])\}$/;

/** The text with its placeholders filled in. */
export function resolveText(text: string, origins: InboxOrigins, now: number): string {
  const time = TIME.exec(text);
  if (time) {
    const hours = Number(time[2]) * (time[3] === 'd' ? 24 : 1);
    const sign = time[1] === '+' ? 1 : -1;
    return new Date(now + sign * hours * 3600_000).toISOString();
  }
  return text
    .replaceAll('{pages}', origins.pages)
    .replaceAll('{styles}', `${origins.styles}${STYLE_PATH}`)
    .replaceAll('{media}', `${origins.media}${MEDIA_PATH}`);
}

/** A record (or list) with every text's placeholders filled in, times counted from `now`. */
export function resolvePlaceholders<T>(value: T, origins: InboxOrigins, now: number): T {
  if (typeof value === 'string') return resolveText(value, origins, now) as T;
  if (Array.isArray(value)) {
    return (value as unknown[]).map((entry) => resolvePlaceholders(entry, origins, now)) as T;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, entry]) => [
        key,
        resolvePlaceholders(entry, origins, now),
      ]),
    ) as T;
  }
  return value;
}
