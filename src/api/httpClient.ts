// A small JSON client over fetch. Callers depend on this contract only. It is the platform's fetch with the few
// steps the app's requests need (the address, the query, a JSON body and answer, the error of a failed status, a
// per-request step and an overall time limit), written here instead of a client library: the library did no more
// for the app (its retries and time limit were off) and was 5 KB of the code every web start runs.

export type HttpMethod = 'get' | 'post' | 'patch';

export type QueryValue = string | number | boolean | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

export interface HttpRequest {
  method: HttpMethod;
  /** Relative to the client's base address, or a whole address when the client has none. */
  path: string;
  params?: QueryParams;
  /** Sent as JSON; left out, the request has no body. */
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
}

/** The headers of one request, as the per-request step may change them. */
export interface RequestHeaders {
  set(name: string, value: string): void;
}

export interface HttpClientSettings {
  /** Prefix of every path; empty for a client that is given whole addresses. */
  baseUrl: string;
  /** A request without an answer by then fails. */
  timeoutMs: number;
  /** Sent with every request; a change applies to the requests started after it. */
  readonly headers: Record<string, string>;
}

export interface HttpClient {
  /** Read when a request starts, so a change applies from the next request on. */
  readonly settings: HttpClientSettings;
  /**
   * Resolves with the parsed JSON body ('' for an empty one). Rejects on no connection, the time limit, a status
   * outside 200-299, a body that is not JSON, or a failed per-request step.
   */
  send(request: HttpRequest): Promise<unknown>;
  get(path: string, params?: QueryParams): Promise<unknown>;
  post(path: string, body?: unknown): Promise<unknown>;
  patch(path: string, body?: unknown): Promise<unknown>;
}

export interface HttpClientOptions {
  baseUrl: string;
  timeoutMs: number;
  headers?: Record<string, string>;
  /** Runs before each request is sent; a rejection fails the request unsent. */
  beforeRequest?: (headers: RequestHeaders) => Promise<void>;
}

/**
 * Strict percent-encoding: a blank becomes %20 (not "+"), and "&", "#", "+" or "=" stay inside their value.
 * Undefined values are left out; with nothing left, there is no query at all.
 */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** An answer with a status outside 200-299; `response` is the answer itself (its status, headers and body). */
export class HttpStatusError extends Error {
  readonly response: Response;
  readonly request: Request;

  constructor(response: Response, request: Request) {
    const status = `${response.status} ${response.statusText}`.trim();
    super(`Request failed with status code ${status}: ${request.method} ${request.url}`);
    this.name = 'HTTPError';
    this.response = response;
    this.request = request;
  }
}

/** The address of a path: joined to the prefix when there is one; a query replaces any the path brought. */
export function requestAddress(baseUrl: string, path: string, query: string): string {
  const joined = baseUrl
    ? `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}${path.replace(/^\/+/, '')}`
    : path;
  return query.trim() ? joined.replace(/(?:\?.*?)?(?=#|$)/, `?${query}`) : joined;
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const settings: HttpClientSettings = {
    baseUrl: options.baseUrl,
    timeoutMs: options.timeoutMs,
    headers: { ...options.headers },
  };
  const step = options.beforeRequest;

  // Async, so that even an address fetch refuses at once ends as a rejection, never as a throw.
  const send = async ({ method, path, params, body, headers }: HttpRequest): Promise<unknown> => {
    // The time limit covers the whole request, the body included, so an answer that stalls halfway fails too.
    const timeoutMs = settings.timeoutMs;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new Error(`No answer within ${timeoutMs} ms`));
        abort.abort();
      }, timeoutMs);
    });
    const answer = (async () => {
      // Copied now: a header changed later must not reach a request already started.
      const sent = new Headers({ ...settings.headers, ...headers });
      if (body !== undefined && !sent.has('content-type')) sent.set('content-type', 'application/json');
      if (!sent.has('accept')) sent.set('accept', 'application/json');
      const request = new Request(requestAddress(settings.baseUrl, path, encodeQuery(params)), {
        method: method.toUpperCase(),
        headers: sent,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: abort.signal,
      });
      await step?.(request.headers);
      const response = await fetch(request);
      if (!response.ok) throw new HttpStatusError(response, request);
      if (response.status === 204) return '';
      const text = await response.text();
      return text === '' ? '' : (JSON.parse(text) as unknown);
    })();
    try {
      return await Promise.race([answer, deadline]);
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    settings,
    send,
    get: (path, params) => send({ method: 'get', path, params }),
    post: (path, body) => send({ method: 'post', path, body }),
    patch: (path, body) => send({ method: 'patch', path, body }),
  };
}
