/**
 * Every operation of `AuthRequest` and `OrderRequest` completes with an answer already read,
 * decided here by one rule for all of them:
 * - no body (no network, time-out, an empty body): `no-answer`;
 * - an HTTP error status, or a body whose own `status` says it is not a success: `refused`,
 *   with the server's reason when it sent one;
 * - any other body that fails the operation's success test: `bad-data`.
 * Screens switch on `kind` and never look at the body themselves.
 */
import { isRecord } from '../../../contract/record';

export type FailureReason = 'no-answer' | 'refused' | 'bad-data';

export interface Ok<T> {
  kind: 'ok';
  value: T;
}

export interface Failed {
  kind: 'failed';
  reason: FailureReason;
  /** The server's own reason (`message`, or `errorMessage` for checkout), when it sent a text. */
  message?: string;
}

export type Answer<T> = Ok<T> | Failed;

/** What a client completed with: the parsed body, and the HTTP status when an answer came. */
interface RawResponse {
  data?: unknown;
  status?: number;
}

/** The success test of one operation: the record read from the body, or null when it fails. */
type Reader<T> = (data: unknown) => T | null;

type MessageField = 'message' | 'errorMessage';

const isErrorStatus = (status: number | undefined) => typeof status === 'number' && (status < 200 || status > 299);

/** A body that carries a `status` which is not 200 (number or text) is the server saying no. */
function claimsFailure(data: unknown): boolean {
  if (!isRecord(data) || data.status === undefined || data.status === null) return false;
  return data.status !== 200 && data.status !== '200';
}

function messageOf(data: unknown, field: MessageField): string | undefined {
  if (!isRecord(data)) return undefined;
  const value = data[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function failed(reason: FailureReason, message?: string): Failed {
  return message === undefined ? { kind: 'failed', reason } : { kind: 'failed', reason, message };
}

/** Reads one client response with the operation's success test. */
export function readAnswer<T>(
  response: RawResponse | null | undefined,
  read: Reader<T>,
  messageField: MessageField = 'message',
): Answer<T> {
  const data = response?.data;
  if (data === undefined || data === null || data === '') return failed('no-answer');
  if (isErrorStatus(response?.status)) return failed('refused', messageOf(data, messageField));
  const value = read(data);
  if (value !== null) return { kind: 'ok', value };
  if (claimsFailure(data)) return failed('refused', messageOf(data, messageField));
  return failed('bad-data', messageOf(data, messageField));
}

/** Reads a request that may reject (the plain client): a rejection carries the response that came, if any. */
export async function readSettled<T>(
  request: Promise<RawResponse>,
  read: Reader<T>,
  messageField: MessageField = 'message',
): Promise<Answer<T>> {
  try {
    return readAnswer(await request, read, messageField);
  } catch (error) {
    const response = isRecord(error) && isRecord(error.response) ? (error.response as RawResponse) : null;
    if (!response) return failed('no-answer');
    // A rejected exchange is never a success, whatever its body says.
    const status = typeof response.status === 'number' && !isErrorStatus(response.status) ? 500 : response.status;
    return readAnswer({ data: response.data, status }, read, messageField);
  }
}
