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
 * other path is refused) and records them. It stands in for `fetch`, so the whole request path of the
 * app runs (`HttpClient`, `Api`, the codec). A user record is `UserModel.toJson(aUser(...))`.
 */
export function fakeServer(routes: Record<string, FakeRoute>): FakeCall[] {
  const calls: FakeCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const headers = init.headers as Record<string, string>;
      const call: FakeCall = {
        path: new URL(url).pathname,
        body: JSON.parse(String(init.body)) as Record<string, Json>,
        token: headers['8888token'] ?? null,
      };
      calls.push(call);
      const route = routes[call.path];
      const answer = route ? await route(call) : refuse(`no route ${call.path}`);
      return new Response(JSON.stringify(answer), { status: 200 });
    }),
  );
  return calls;
}
