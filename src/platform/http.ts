// Plain HTTP through fetch. Tests swap `setHttpClient` for a recording fake.

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Form pairs in order, sent form-encoded; absent for no body. */
  form?: [string, string][];
  /** Milliseconds to wait for the whole reply; the platforms' own wait is endless on phones. */
  timeLimit: number;
};

export type HttpResponse = {
  status: number;
  headers: Record<string, string>;
  /** The body bytes, decoded by the caller. */
  body: Uint8Array;
  /** The address that answered, after any redirects; absent when it is the one asked. */
  url?: string;
};

export type HttpClient = (request: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>;

/** A reply that did not come within the request's time limit: to the caller, a dropped connection. */
export class TimeLimitError extends Error {
  constructor(limit: number) {
    super(`no reply within ${limit} ms`);
    this.name = 'TimeLimitError';
  }
}

export function encodeForm(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`.replace(/%20/g, '+')).join('&');
}

const fetchClient: HttpClient = async (request, signal) => {
  const headers: Record<string, string> = { ...request.headers };
  let body: string | undefined;
  if (request.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = encodeForm(request.form);
  }
  const response = await fetch(request.url, { method: request.method, headers, body, signal });
  const replyHeaders: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    replyHeaders[key.toLowerCase()] = value;
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: replyHeaders, body: bytes, ...(response.url && response.url !== request.url ? { url: response.url } : {}) };
};

let client: HttpClient = fetchClient;

export const Http = {
  /** Sends one request; past its time limit the connection is dropped and the call fails, whatever comes later. */
  send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new TimeLimitError(request.timeLimit));
        controller.abort();
      }, request.timeLimit);
      client(request, controller.signal).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  },
  setHttpClient(next: HttpClient | null): void {
    client = next ?? fetchClient;
  },
};
