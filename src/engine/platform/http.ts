import { describeAddress, requireHttpAddress } from "./address";

export const DEFAULT_HTTP_TIMEOUT_MS = 10_000;

export interface HttpOptions {
  /** Abort after this many milliseconds (0: never). */
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** The caller's own abort: the request ends at once when it fires. */
  signal?: AbortSignal;
}

export interface HttpReply<T> {
  status: number;
  body: T;
}

/** A non-2xx answer where the caller asked for a body it can use. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export type FormFields = Record<string, string | number | boolean> | ReadonlyArray<readonly [string, string]>;

interface RawReply extends HttpReply<string> {
  /** Origin and path, for messages. */
  where: string;
}

async function request(address: string, init: RequestInit, opts: HttpOptions): Promise<RawReply> {
  const url = requireHttpAddress(address);
  const where = describeAddress(url);
  const timeoutMs = opts.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  const abort = new AbortController();
  const timer = timeoutMs > 0 ? setTimeout(() => abort.abort(), timeoutMs) : null;
  const given = opts.signal;
  const giveUp = (): void => abort.abort();
  if (given?.aborted) giveUp();
  else given?.addEventListener("abort", giveUp, { once: true });
  try {
    const res = await globalThis.fetch(url, { ...init, signal: abort.signal });
    return { status: res.status, body: await res.text(), where };
  } catch (err) {
    if (given?.aborted) throw new Error(`request to ${where} was given up`);
    if (abort.signal.aborted) throw new Error(`request to ${where} timed out after ${timeoutMs} ms`);
    throw new Error(`request to ${where} failed: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    if (timer) clearTimeout(timer);
    given?.removeEventListener("abort", giveUp);
  }
}

function parseJson(reply: RawReply): unknown {
  try {
    return JSON.parse(reply.body);
  } catch {
    throw new Error(`${reply.where} did not answer valid JSON`);
  }
}

function formBody(fields: FormFields): string {
  const pairs = Array.isArray(fields)
    ? (fields as ReadonlyArray<readonly [string, string]>)
    : Object.entries(fields).map(([k, v]) => [k, String(v)] as const);
  return new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString();
}

/**
 * Plain HTTP clients over fetch. Bodies and query strings are never logged or put into error
 * texts: they may carry signatures, codes and tokens.
 */
export const http = {
  /** GET answering parsed JSON; a non-2xx status or a body that is not JSON rejects. */
  async getJson(address: string, opts: HttpOptions = {}): Promise<unknown> {
    const reply = await request(address, { method: "GET", headers: opts.headers }, opts);
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpError(`GET ${reply.where} answered ${reply.status}`, reply.status);
    }
    return parseJson(reply);
  },

  /** Form-encoded POST, fields in the given order; any status is answered, not thrown. */
  async postForm(address: string, fields: FormFields, opts: HttpOptions = {}): Promise<HttpReply<string>> {
    const headers = { "Content-Type": "application/x-www-form-urlencoded", ...opts.headers };
    const { status, body } = await request(
      address,
      { method: "POST", headers, body: formBody(fields) },
      opts,
    );
    return { status, body };
  },

  /** JSON POST; the body comes back parsed when it is JSON, else as its text. */
  async postJson(address: string, data: unknown, opts: HttpOptions = {}): Promise<HttpReply<unknown>> {
    const headers = { "Content-Type": "application/json", ...opts.headers };
    const reply = await request(address, { method: "POST", headers, body: JSON.stringify(data) }, opts);
    let body: unknown = reply.body;
    try {
      body = JSON.parse(reply.body);
    } catch {
      // Not JSON: the caller gets the text.
    }
    return { status: reply.status, body };
  },
};
