/*
 * Runs `xhrSend` against a fixture server on the local machine, so real connections, statuses and
 * broken transfers are involved. One server serves the whole file and is reset before each test,
 * which the checks on its recorded requests rely on. Faults added for `PATH` make it fail, break
 * off or delay.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFixtureServer } from '../../e2e/server/createFixtureServer';
import type { FixtureServer } from '../../e2e/server/FixtureServer';
import { PLAYER_TOKEN } from '../../e2e/server/world';
import type { SendInit } from './HttpClient';
import { xhrSend } from './xhrSend';

const PATH = '/v1/member/info';
let server: FixtureServer;
let url: string;

/**
 * The default is evaluated per call, so each request gets its own signal that nobody aborts.
 */
const init = (signal = new AbortController().signal): SendInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', '8888token': PLAYER_TOKEN },
  body: '{"playform":0}',
  signal,
});

beforeAll(async () => {
  server = createFixtureServer();
  // Port 0 lets the system choose a free port, so the URL is known only once the server listens.
  url = `http://127.0.0.1:${await server.listen(0)}${PATH}`;
});

afterAll(() => server.close());

beforeEach(() => server.reset());

describe('xhrSend', () => {
  it('posts the body with its headers and hands back the status and the whole text', async () => {
    const answer = await xhrSend(url, init());

    expect(answer.status).toBe(200);
    expect(JSON.parse(await answer.text())).toMatchObject({ code: '100', data: { userId: 1001 } });
    expect(server.requests).toMatchObject([{ body: '{"playform":0}', headers: { '8888token': PLAYER_TOKEN } }]);
  });

  it('hands back an answer with a failing status, which is for the caller to judge', async () => {
    server.addFault(PATH, { kind: 'status', status: 503 });
    expect((await xhrSend(url, init())).status).toBe(503);
  });

  it('fails with a TypeError when the connection breaks', async () => {
    // No status arrives here, so the request ends in `onerror` and not in `onload`.
    server.addFault(PATH, { kind: 'reset' });
    await expect(xhrSend(url, init())).rejects.toThrow(TypeError);
  });

  it("ends with the signal's reason when it is aborted while the answer is out", async () => {
    server.addFault(PATH, { kind: 'delay', ms: 300 });
    const controller = new AbortController();
    const sent = xhrSend(url, init(controller.signal));
    const reason = new Error('given up');
    // Aborts at 50 ms, well within the 300 ms delay, so the request is still open.
    setTimeout(() => controller.abort(reason), 50);
    await expect(sent).rejects.toBe(reason);
  });

  it('sends nothing for a signal aborted before', async () => {
    const reason = new Error('given up');
    await expect(xhrSend(url, init(AbortSignal.abort(reason)))).rejects.toBe(reason);
    expect(server.requests).toHaveLength(0);
  });
});
