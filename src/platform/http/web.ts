import { FORM_HEADERS, type HttpTransport } from '.';

/** fetch without cookies or credentials; the development service answers cross-origin requests. */
export function createWebHttp(): HttpTransport {
  return {
    async postForm(url, body) {
      const response = await fetch(url, {
        method: 'POST',
        headers: { ...FORM_HEADERS },
        body,
        credentials: 'omit',
      });
      return { status: response.status, body: await response.text() };
    },
  };
}
