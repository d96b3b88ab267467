import { vi } from 'vitest';
import type { Json } from '../models/codec';

/** One request as the fake server saw it. */
export interface FakeCall {
  path: string;
  body: Record<string, Json>;
  /** The "8888token" header, null when none was sent. */
  token: string | null;
}

export interface FakeEnvelope {
  code: string;
  msg: string;
  data: Json;
}

export type FakeRoute = (call: FakeCall) => FakeEnvelope | Promise<FakeEnvelope>;

export const ok = (data: Json, msg = '成功'): FakeEnvelope => ({ code: '100', msg, data });
export const refuse = (msg: string): FakeEnvelope => ({ code: '400', msg, data: null });

/**
 * The one fake of the server in unit tests: answers the app's requests from `routes` by path (any
 * other path is refused) and records them. It stands in for the browser's `XMLHttpRequest`, so the
 * whole request path of the app runs (`HttpClient`, `Api`, the codec). A user record is
 * `UserModel.toJson(aUser(...))`.
 */
export function fakeServer(routes: Record<string, FakeRoute>): FakeCall[] {
  const calls: FakeCall[] = [];
  const answer = async (url: string, headers: Record<string, string>, body: string) => {
    const call: FakeCall = {
      path: new URL(url).pathname,
      body: JSON.parse(body) as Record<string, Json>,
      token: headers['8888token'] ?? null,
    };
    calls.push(call);
    const route = routes[call.path];
    return JSON.stringify(route ? await route(call) : refuse(`no route ${call.path}`));
  };
  vi.stubGlobal('XMLHttpRequest', fakeRequestClass(answer));
  return calls;
}

/** An `XMLHttpRequest` of what the app uses of it, loading with what `answer` makes of the request. */
function fakeRequestClass(
  answer: (url: string, headers: Record<string, string>, body: string) => Promise<string>,
) {
  return class FakeRequest {
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private url = '';
    private aborted = false;
    private readonly headers: Record<string, string> = {};

    open(_method: string, url: string): void {
      this.url = url;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }

    send(body: string): void {
      answer(this.url, this.headers, body).then(
        (text) => {
          if (this.aborted) return;
          this.status = 200;
          this.responseText = text;
          this.onload?.();
        },
        () => this.onerror?.(),
      );
    }

    abort(): void {
      this.aborted = true;
      this.onabort?.();
    }
  };
}
