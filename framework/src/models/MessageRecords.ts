/**
 * The rich message and its calls to action as the loyalty server sends them,
 * narrowed once where they enter (the inbox reply, the loyalty payload).
 */
import { Narrow, isRecord, type ServerRecord } from '../core/Records';

/** What a call to action does when tapped. */
export type MessageCTAType =
  'external_web_link' | 'internal_web_link' | 'deep_link' | 'survey_id' | (string & {});

export interface MessageCTA {
  /** "primary" or "secondary": which button of the card. */
  cta_type?: string;
  type?: MessageCTAType;
  link?: string;
  label?: string;
  user_survey_id?: string | number | null;
}

export interface MessageContent {
  type?: string;
  url?: string;
}

export interface RichMessage {
  message_id: string | number;
  message_type?: string;
  read_at?: string | null;
  rank?: number | string | null;
  launch_time?: string | null;
  take_down_time?: string | null;
  created_at?: string | null;
  style_url?: string | null;
  title?: string | null;
  subtitle?: string | null;
  body?: string | null;
  hero_content?: MessageContent | null;
  background_content?: MessageContent | null;
  cta?: MessageCTA[] | null;
  dismissable?: boolean;
  /** Set on the phone only: this message's video plays. */
  videoPlay?: boolean;
}

function content(value: unknown): MessageContent | null {
  if (!isRecord(value)) return null;
  return { type: Narrow.text(value.type), url: Narrow.text(value.url) };
}

function cta(value: unknown): MessageCTA | null {
  if (!isRecord(value)) return null;
  const survey = value.user_survey_id;
  return {
    cta_type: Narrow.text(value.cta_type),
    type: Narrow.text(value.type),
    link: Narrow.text(value.link),
    label:
      Narrow.text(value.label) ??
      (typeof value.label === 'number' ? String(value.label) : undefined),
    user_survey_id: typeof survey === 'string' || typeof survey === 'number' ? survey : null,
  };
}

export class MessageRecords {
  /** One message record, or none when it has no identity to mark, dismiss or delete it by. */
  static message(value: unknown): RichMessage | null {
    if (!isRecord(value)) return null;
    const id = value.message_id;
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    const record: ServerRecord = value;
    const rank = record.rank;
    return {
      message_id: id,
      message_type: Narrow.text(record.message_type),
      read_at: Narrow.text(record.read_at) ?? null,
      rank: typeof rank === 'string' || typeof rank === 'number' ? rank : null,
      launch_time: Narrow.text(record.launch_time) ?? null,
      take_down_time: Narrow.text(record.take_down_time) ?? null,
      created_at: Narrow.text(record.created_at) ?? null,
      style_url: Narrow.text(record.style_url) ?? null,
      title: Narrow.text(record.title) ?? null,
      subtitle: Narrow.text(record.subtitle) ?? null,
      body: Narrow.text(record.body) ?? null,
      hero_content: content(record.hero_content),
      background_content: content(record.background_content),
      cta: Array.isArray(record.cta)
        ? record.cta.map(cta).filter((entry): entry is MessageCTA => entry !== null)
        : null,
      dismissable: record.dismissable === true,
    };
  }

  /** The messages of a list; entries that are no message record are left out. */
  static list(value: unknown): RichMessage[] {
    if (!Array.isArray(value)) return [];
    return value
      .map((entry) => MessageRecords.message(entry))
      .filter((entry): entry is RichMessage => entry !== null);
  }

  /** The inbox reply `{messages: […]}`; a reply without that list is no inbox. */
  static inboxReply(value: unknown): RichMessage[] | null {
    if (!isRecord(value) || !Array.isArray(value.messages)) return null;
    return MessageRecords.list(value.messages);
  }
}
