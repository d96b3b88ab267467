import type { HttpAnswer, SendInit } from './HttpClient';

/**
 * Sends a request with an XMLHttpRequest, which has the whole answer in the task that completes it.
 * A fetch reads its body in a later task, which the browser runs behind the page's frames: on a
 * busy page that put the reels' start some 40 ms further after the answer.
 */
export function xhrSend(url: string, init: SendInit): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const request = new XMLHttpRequest();
    const abort = () => request.abort();
    const settled = () => signal.removeEventListener('abort', abort);
    request.onload = () => {
      settled();
      const text = request.responseText;
      resolve({ status: request.status, text: async () => text });
    };
    request.onerror = () => {
      settled();
      reject(new TypeError('Network request failed'));
    };
    request.onabort = () => {
      settled();
      reject(signal.reason);
    };
    request.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) request.setRequestHeader(name, value);
    signal.addEventListener('abort', abort);
    request.send(init.body);
  });
}
