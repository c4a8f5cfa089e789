// A recording HTTP fake for tests: every request is kept, and replies are
// played back by path (the part after the service's base URL).
import { Http, HttpRequest, HttpResponse } from '../http';
import { Config } from '../../settings/config';
import { utf8Encode } from '../../api_provider/text_codec';

// `url`: the address that answered after a redirect.
export type FakeReply =
  | { status?: number; json: unknown; contentType?: string; url?: string }
  | { status?: number; text: string; contentType?: string; url?: string }
  | { error: Error };
export type FakeHandler = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

export type RecordedRequest = HttpRequest & {
  /** The URL after the service's base URL. */
  path: string;
  /** The form pairs, or null without a body. */
  pairs: [string, string][] | null;
};

export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  private readonly handlers = new Map<string, FakeHandler[]>();
  fallback: FakeHandler = { status: 404, json: { status: false, message: 'Not found', detail: '' } };

  /** Answers the next request of `path` (and every later one, when it is the last given). */
  on(path: string, ...replies: FakeHandler[]): this {
    this.handlers.set(path, [...(this.handlers.get(path) ?? []), ...replies]);
    return this;
  }

  install(): this {
    Http.setHttpClient((request) => this.handle(request));
    return this;
  }

  uninstall(): void {
    Http.setHttpClient(null);
  }

  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request was sent');
    return request;
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  private async handle(request: HttpRequest): Promise<HttpResponse> {
    const path = request.url.startsWith(Config.apiBaseUrl) ? request.url.slice(Config.apiBaseUrl.length) : request.url;
    const recorded: RecordedRequest = { ...request, path, pairs: request.form ? request.form.map(([k, v]) => [k, v]) : null };
    this.requests.push(recorded);
    const queue = this.handlers.get(path);
    const handler = queue && queue.length > 0 ? (queue.length > 1 ? (queue.shift() as FakeHandler) : queue[0]) : this.fallback;
    const reply = typeof handler === 'function' ? await handler(recorded) : handler;
    if ('error' in reply) throw reply.error;
    const isJson = 'json' in reply;
    const body = isJson ? JSON.stringify(reply.json) : reply.text;
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? (isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8') },
      body: utf8Encode(body),
      ...(reply.url ? { url: reply.url } : {}),
    };
  }
}
