import { CapacitorHttp } from '@capacitor/core';
import { FORM_HEADERS, type HttpTransport } from '.';

/**
 * The native HTTP stack: no cross-origin rules, and it trusts what the app's network configuration trusts. The body
 * goes as a string, which both native sides send unchanged (an object would be re-encoded in an order of their own).
 */
export function createCapacitorHttp(): HttpTransport {
  return {
    async postForm(url, body) {
      const response = await CapacitorHttp.request({
        url,
        method: 'POST',
        headers: { ...FORM_HEADERS },
        data: body,
        responseType: 'text',
      });
      const data: unknown = response.data;
      return { status: response.status, body: typeof data === 'string' ? data : JSON.stringify(data) };
    },
  };
}
