import { recordOf } from '@orvilo/framework';
/**
 * What a failed ordering call tells its caller, read once here: the HTTP
 * status when the server answered, the ordering interface's error number and
 * message, and the product an availability error names.
 */
import { isAxiosError } from 'axios';
import { OloMalformedReply } from './OloReplies';

/** Olo's error number for a basket that has become an order: any change to it, or its read. */
export const BASKET_ALREADY_SUBMITTED = 13;

export interface OloErrorBody {
  num?: number;
  message?: string;
  meta?: { product?: { id?: number } };
}

export interface OloErrorInfo {
  /** The HTTP status; absent when no answer came (time-out, lost connection). */
  status?: number;
  num?: number;
  message?: string;
  productId?: number;
  /** True when no usable answer arrived: nothing reached the server or came back. */
  isNetworkError: boolean;
}

export function oloErrorOf(error: unknown): OloErrorInfo {
  const response = isAxiosError(error) ? error.response : undefined;
  const data: unknown = response?.data;
  const body = recordOf(data);
  const productId = Number(recordOf(recordOf(body.meta).product).id);
  return {
    ...(response ? { status: response.status } : {}),
    ...(typeof body.num === 'number' ? { num: body.num } : {}),
    ...(typeof body.message === 'string' ? { message: body.message } : {}),
    ...(Number.isFinite(productId) ? { productId } : {}),
    isNetworkError: !response,
  };
}

/**
 * Whether the server answered with a body that is not JSON, or JSON of
 * another shape than the call answers: what it sent means nothing to a
 * guest, who is told that something went wrong.
 */
export function isUnreadableReply(error: unknown): boolean {
  if (error instanceof OloMalformedReply) return true;
  const response = isAxiosError(error) ? error.response : undefined;
  return response !== undefined && typeof response.data === 'string';
}
