/**
 * A venue's welcome message cut into plain text and links: e-mail addresses
 * become "mailto:" links and phone numbers "tel:" links. Nothing else in the
 * message becomes a link, so a message cannot send the guest to a web page
 * or another app.
 */
export interface MessagePart {
  text: string;
  /** "mailto:…" or "tel:…" for a link. */
  url?: string;
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;
// Seven or more digits with the usual separators, an optional leading plus.
const PHONE = /\+?\d[\d\s().-]{5,}\d/;
const LINKS = new RegExp(`(${EMAIL.source})|(${PHONE.source})`, 'g');

export function welcomeMessageParts(message: string | null | undefined): MessagePart[] {
  const text = typeof message === 'string' ? message : '';
  if (!text.trim()) return [];
  const parts: MessagePart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINKS)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const [found, email] = match;
    const digits = found.replace(/[^\d+]/g, '');
    if (email) parts.push({ text: found, url: `mailto:${found}` });
    else if (digits.replace('+', '').length >= 7) parts.push({ text: found, url: `tel:${digits}` });
    else parts.push({ text: found });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
