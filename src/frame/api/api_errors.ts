import { isJsonObject, jsonText, type Json } from '../../core/json';

/** A refusal by the server: what a screen shows, the status and the server's reference. */
export class ApiException extends Error {
  readonly statusCode: number;
  readonly ref: string | undefined;
  /** The answer's "Retry-After" in whole seconds, where it gave one. */
  retryAfterSec: number | undefined;
  /** The answer's JSON object, for the figures a refusal carries beside its text. */
  readonly body: Json | undefined;

  constructor(message: string, statusCode: number, ref?: string, body?: Json) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.ref = ref;
    this.body = body;
  }
}

/** A "Retry-After" header's seconds (its delay form); a date or anything else reads as none. */
export function retryAfterSeconds(header: string | null | undefined): number | undefined {
  const text = header?.trim() ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** No answer from the server: no connection, or no answer in time. */
export class NetworkError extends Error {
  readonly reason: 'offline' | 'timeout';

  constructor(reason: 'offline' | 'timeout', cause?: unknown) {
    super(
      reason === 'timeout' ? 'The server did not answer in time.' : 'Could not reach the server.',
      { cause },
    );
    this.name = 'NetworkError';
    this.reason = reason;
  }
}

/** A successful answer whose body is not what the call expects. */
export class ResponseFormatError extends Error {
  constructor(detail: string) {
    super(`The server's answer could not be read (${detail}).`);
    this.name = 'ResponseFormatError';
  }
}

/** A value as an error message shows it; a list of complaints reads as its items. */
function messageText(value: unknown): string {
  if (Array.isArray(value)) return value.map(messageText).join(', ');
  return jsonText(value);
}

/** The `ApiException` for an answer outside a call's success set. */
export function apiExceptionFrom(
  status: number,
  body: string,
  retryAfter?: string | null,
): ApiException {
  const error = exceptionOf(status, body);
  error.retryAfterSec = retryAfterSeconds(retryAfter);
  return error;
}

function exceptionOf(status: number, body: string): ApiException {
  const generic = `Something went wrong (${status})`;
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return new ApiException(generic, status);
  }
  if (!isJsonObject(decoded)) return new ApiException(generic, status);
  const refValue = decoded['ref'];
  const ref = refValue !== undefined && refValue !== null ? messageText(refValue) : undefined;
  const detail = decoded['detail'];
  if (detail !== undefined && detail !== null)
    return new ApiException(messageText(detail), status, ref, decoded);
  const keys = Object.keys(decoded);
  if (keys.filter((k) => k !== 'detail').length === 0)
    return new ApiException(generic, status, ref, decoded);
  // A null "detail" says nothing; the first other field speaks instead.
  const first = keys.find((k) => k !== 'ref' && k !== 'detail');
  const message = first !== undefined ? messageText(decoded[first]) : (ref ?? generic);
  return new ApiException(message, status, ref, decoded);
}

/** The text a failure shows: an `ApiException`'s message, else the error's own text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The file name a "Content-Disposition" header gives: the percent-encoded UTF-8 "filename*"
 * before the plain "filename"; a name with a folder in it, or none, reads as undefined.
 */
export function dispositionFileName(header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  let name: string | undefined;
  const extended = /filename\*\s*=\s*UTF-8''([^;\s]+)/i.exec(header);
  if (extended) {
    try {
      name = decodeURIComponent(extended[1]!);
    } catch {
      name = undefined;
    }
  }
  if (name === undefined) {
    const plain = /filename\s*=\s*(?:"([^"]*)"|([^;\s]+))/i.exec(header);
    name = plain?.[1] ?? plain?.[2];
  }
  name = name?.trim();
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) return undefined;
  if ([...name].some((ch) => ch.charCodeAt(0) < 0x20)) return undefined;
  return name;
}
