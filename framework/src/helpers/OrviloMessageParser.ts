/**
 * Finds the human-readable message in whatever a failed request or a server
 * answer carries, and classifies server failures.
 */
import { isRecord } from '../core/Records';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function statusOf(error: unknown): number | null {
  if (!isRecord(error) || !isRecord(error.response)) return null;
  const status = Number(error.response.status);
  return Number.isFinite(status) ? status : null;
}

export class OrviloMessageParser {
  /**
   * The message text found in `value`: an `info_message` body or title, a
   * `message`, or the first text reached through first members and first
   * list elements. Null when there is none.
   */
  static parseError(value: unknown): string | null {
    if (Array.isArray(value)) {
      return value.length > 0 ? OrviloMessageParser.parseError(value[0]) : null;
    }
    if (typeof value === 'string') return value;
    if (!isRecord(value)) return null;
    // An Error keeps its message off the enumerable members; it still counts.
    const message = value instanceof Error ? value.message : value.message;
    const keys = Object.keys(value);
    if (keys.length === 0 && !nonEmptyText(message)) return null;
    if (value.response) return OrviloMessageParser.parseError(value.response);
    if (!('data' in value) || value.data === undefined || value.data === null) {
      if (message !== undefined && message !== null && message !== '') {
        return typeof message === 'string' ? message : OrviloMessageParser.parseError(message);
      }
      return keys.length > 0 ? OrviloMessageParser.parseError(value[keys[0]]) : null;
    }
    const data = value.data;
    if (isRecord(data)) {
      const info = data.info_message;
      if (isRecord(info)) {
        const text = nonEmptyText(info.body) ?? nonEmptyText(info.title);
        if (text) return text;
      }
      if (data.message !== undefined && data.message !== null && data.message !== '') {
        return typeof data.message === 'string'
          ? data.message
          : OrviloMessageParser.parseError(data.message);
      }
    }
    return OrviloMessageParser.parseError(data);
  }

  /** The server answered with a 5xx status. */
  static isBadGatewayError(error: unknown): boolean {
    const status = statusOf(error);
    return status !== null && status >= 500 && status <= 599;
  }

  /** The server (or its edge) answered 429: too many requests. */
  static isCloudFlareError(error: unknown): boolean {
    return statusOf(error) === 429;
  }

  /** The value's JSON text without brackets and double quotes. */
  static message(value: unknown): string {
    // A value with no JSON form (undefined, a function) gives no text.
    const json: string | undefined = JSON.stringify(value);
    return (json ?? '').replace(/[[\]"]/g, '');
  }
}
