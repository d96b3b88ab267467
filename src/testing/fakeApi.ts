import { vi, type MockInstance } from 'vitest';
import { Api } from '../api/Api';
import { BackModel } from '../models/BackModel/BackModel';
import { HttpClient } from '../net/HttpClient';

type Method = (...args: never[]) => Promise<unknown>;
type ApiMethodName = { [K in keyof Api]: Api[K] extends Method ? K : never }[keyof Api];

/** What a faked method gives: its result as it stands, or a function of its body. */
type FakeAnswer<K extends ApiMethodName> = Awaited<ReturnType<Api[K]>> | Api[K];
export type FakeAnswers = { [K in ApiMethodName]?: FakeAnswer<K> };

export type FakeApi<A extends FakeAnswers> = { [K in keyof A & ApiMethodName]: MockInstance<Api[K]> };

/**
 * Fakes `Api` for a screen test: each method named in `answers` gives its answer (a function is called
 * with the method's arguments), and every other method gets no answer, as when the server cannot be
 * reached: it gives its stand-in or null and sends nothing. Answers the spies of the named methods;
 * `vi.restoreAllMocks()` after each test takes them away.
 */
export function fakeApi<A extends FakeAnswers>(answers: A): FakeApi<A> {
  vi.spyOn(HttpClient.getInstance(), 'request').mockImplementation(async () =>
    BackModel.make({ code: '500', msg: '没有服务器', data: null }),
  );
  const spies: Partial<Record<ApiMethodName, MockInstance>> = {};
  for (const name of Object.keys(answers) as ApiMethodName[]) {
    const answer: unknown = answers[name];
    const spy: MockInstance = vi.spyOn(Api.instance, name);
    spy.mockImplementation(async (...args: never[]) =>
      typeof answer === 'function' ? (answer as Method)(...args) : answer,
    );
    spies[name] = spy;
  }
  return spies as FakeApi<A>;
}
