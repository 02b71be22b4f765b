import http from 'node:http';

// React Native's jest preset replaces the global fetch with its XHR polyfill, whose network layer
// is mocked, so app code under jest reaches the in-process exchange through this small stand-in.
// It speaks plain http only and keeps no cookies.

type FetchInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | null;
  signal?: AbortSignal | null;
};

export type NodeFetchResponse = {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

// Requests whose answer has not come in full yet: a test's end waits for them, so an answer on its
// way lands neither in the next test nor after the suite.
let inFlight = 0;

export const requestsInFlight = (): number => inFlight;

export function nodeFetch(input: string, init: FetchInit = {}): Promise<NodeFetchResponse> {
  inFlight += 1;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    inFlight -= 1;
  };
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      finish();
      return reject(abortError());
    }
    // Like fetch's Headers, every value is taken as text.
    const headers = Object.fromEntries(
      Object.entries(init.headers ?? {}).map(([name, value]) => [name, String(value)]),
    );
    // A text body goes with its length, as fetch sends it; chunked DELETE bodies are refused.
    if (init.body) headers['Content-Length'] = String(Buffer.byteLength(init.body));
    const request = http.request(input, { method: init.method ?? 'GET', headers });
    let answer: http.IncomingMessage | undefined;
    const onAbort = () => {
      // An abort while the body streams fails the body read too.
      answer?.destroy(abortError());
      request.destroy();
      finish();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      finish();
      // fetch rejects with a bare TypeError; the socket error is only its cause.
      reject(new TypeError('fetch failed', { cause: error }));
    });
    request.on('response', (response) => {
      answer = response;
      const chunks: Buffer[] = [];
      const body = new Promise<Buffer>((done, fail) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          finish();
          done(Buffer.concat(chunks));
        });
        response.on('error', (error) => {
          finish();
          fail(error);
        });
        // A connection dropped mid-body ends the request without an end or an error.
        response.on('close', finish);
      });
      // Nobody may read the body; its failure must not count as unhandled.
      body.catch(() => undefined);
      resolve({
        ok: (response.statusCode ?? 0) < 400,
        status: response.statusCode ?? 0,
        headers: {
          get: (name) => {
            const value = response.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          },
        },
        text: () => body.then((raw) => raw.toString('utf8')),
        json: () => body.then((raw) => JSON.parse(raw.toString('utf8')) as unknown),
        arrayBuffer: () =>
          body.then(
            (raw) => raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength) as ArrayBuffer,
          ),
      });
    });
    if (init.body) request.write(init.body);
    request.end();
  });
}
