import type { HttpResponse, HttpTransport } from '.';

export interface FakeHttpRequest {
  url: string;
  /** The body exactly as posted. */
  body: string;
  /** The body decoded, in field order. */
  fields: URLSearchParams;
}

/** Answers a request, or gives undefined to leave it to an earlier route. Throwing is a transport failure. */
export type FakeRoute = (request: FakeHttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/** A 200 answer whose body is the value as JSON (or the text itself). */
export function fakeResponse(value: unknown, status = 200): HttpResponse {
  return { status, body: typeof value === 'string' ? value : JSON.stringify(value) };
}

export class FakeHttp implements HttpTransport {
  /** Every request posted, in order. */
  readonly requests: FakeHttpRequest[] = [];
  private readonly routes: FakeRoute[] = [];

  /** Adds a route; the latest route that answers wins. Gives the function that removes it. */
  route(handler: FakeRoute): () => void {
    this.routes.unshift(handler);
    return () => {
      const at = this.routes.indexOf(handler);
      if (at >= 0) this.routes.splice(at, 1);
    };
  }

  async postForm(url: string, body: string): Promise<HttpResponse> {
    const request = { url, body, fields: new URLSearchParams(body) };
    this.requests.push(request);
    for (const route of this.routes) {
      const answer = await route(request);
      if (answer) return answer;
    }
    throw new Error(`No fake route answers ${url} (${body})`);
  }
}
