export interface HttpResponse {
  status: number;
  body: string;
}

/** Form posts to the web service. */
export interface HttpTransport {
  /**
   * POSTs a pre-encoded "application/x-www-form-urlencoded; charset=UTF-8" body.
   * Rejects on a transport failure (no route, refused, TLS, DNS); any HTTP status resolves.
   */
  postForm(url: string, body: string): Promise<HttpResponse>;
}

/** The headers of every form post; the body is sent exactly as encoded by the caller, so field order holds. */
export const FORM_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  Accept: 'application/json',
};
