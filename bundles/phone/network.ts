/**
 * The native side of `expo/fetch` (ExpoFetchModule) over real HTTP. Requests to an address the
 * phone reaches through a forwarded port (as `adb reverse tcp:8080 tcp:PORT` does) go to that port
 * on 127.0.0.1; every request and its answer's status is recorded.
 */
import http from 'node:http';

import { nativeModule, SharedObject } from './expoModules';

export interface Exchange {
  method: string;
  url: string;
  /** The answer's status; 0 when none came. */
  status: number;
}

/** What the bundle's realm makes its byte arrays and errors with. */
export interface Realm {
  /**
   * The bundle's context has its own intrinsics, so a value made with the host's constructors
   * would fail an `instanceof` check there.
   */
  Uint8Array: Uint8ArrayConstructor;
  Error: ErrorConstructor;
}

interface Answer {
  status: number;
  statusText: string;
  headers: [string, string][];
  url: string;
  body: Buffer;
}

/**
 * Keyed by the NativeResponse object; an entry appears only once the whole body has been read, and
 * does not keep its response alive.
 */
const answers = new WeakMap<object, Answer>();

export function fetchModule(realm: Realm, forwarded: Map<string, number>, exchanges: Exchange[]) {
  // The copy owns a buffer of exactly the body's length, which lets `arrayBuffer` hand out
  // `.buffer` whole; a Node Buffer may be a window on a larger pool.
  const bytes = (buffer: Buffer) => {
    const out = new realm.Uint8Array(buffer.length);
    out.set(buffer);
    return out;
  };
  // Body readers throw before the answer is stored, while the plain getters fall back to 0, '' or
  // an empty list.
  const answerOf = (response: object): Answer => {
    const answer = answers.get(response);
    if (!answer) throw new realm.Error('The response has not arrived');
    return answer;
  };

  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return answers.get(this)?.headers ?? [];
    }
    get status() {
      return answers.get(this)?.status ?? 0;
    }
    get statusText() {
      return answers.get(this)?.statusText ?? '';
    }
    get url() {
      return answers.get(this)?.url ?? '';
    }
    get redirected() {
      return false;
    }
    async startStreaming() {
      return bytes(answerOf(this).body);
    }
    cancelStreaming() {}
    async arrayBuffer() {
      return bytes(answerOf(this).body).buffer;
    }
    async text() {
      return answerOf(this).body.toString('utf8');
    }
  }

  class NativeRequest extends SharedObject {
    private outgoing: http.ClientRequest | null = null;

    constructor(private readonly response: NativeResponse) {
      super();
    }

    start(url: string, init: { method?: string; headers?: [string, string][] }, body: Uint8Array | null) {
      const method = init.method ?? 'GET';
      const exchange: Exchange = { method, url, status: 0 };
      // Recorded before anything is sent, so a request that fails stays in the list with status 0.
      exchanges.push(exchange);
      const target = new URL(url);
      const port = forwarded.get(target.host);
      if (port !== undefined) {
        target.hostname = '127.0.0.1';
        target.port = String(port);
      }
      return new Promise<void>((resolve, reject) => {
        const headers: Record<string, string> = {};
        for (const [name, value] of init.headers ?? []) {
          const key = name.toLowerCase();
          // Names differing only in case are merged: `Accept: a` then `accept: b` is sent as
          // `accept: a, b`.
          headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
        }
        const request = http.request(target, { method, headers }, (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', (error) => reject(new realm.Error(error.message)));
          incoming.on('end', () => {
            exchange.status = incoming.statusCode ?? 0;
            const headers: [string, string][] = [];
            // `rawHeaders` is a flat list of alternating names and values; pairing them keeps
            // repeated headers as separate entries.
            for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
              headers.push([incoming.rawHeaders[i], incoming.rawHeaders[i + 1]]);
            }
            // Stored before `resolve`, so whoever awaits `start` finds status, headers and body
            // ready.
            answers.set(this.response, {
              status: exchange.status,
              statusText: incoming.statusMessage ?? '',
              headers,
              url,
              body: Buffer.concat(chunks),
            });
            resolve();
          });
        });
        request.on('error', (error) => reject(new realm.Error(error.message)));
        this.outgoing = request;
        // Offset and length matter: a 3-byte view on a 10-byte buffer must send 3 bytes, not 10.
        if (body) request.write(Buffer.from(body.buffer, body.byteOffset, body.byteLength));
        request.end();
      });
    }

    cancel() {
      // Does nothing before `start`; while an answer is awaited, the destroy error reaches the
      // request's `error` listener, which rejects the promise with a realm error.
      this.outgoing?.destroy(new Error('The request was cancelled'));
    }
  }

  return nativeModule({ NativeRequest, NativeResponse });
}
