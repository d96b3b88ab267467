// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createFixtureServer } from '../e2e/server/createFixtureServer';
import type { FixtureServer, JsonValue } from '../e2e/server/FixtureServer';
import { PLAYER_TOKEN } from '../e2e/server/world';
import { OrnamentHistoryModel } from './models/BackModel/OrnamentHistoryModel';
import type { SocketModel } from './models/socketModel/SocketModel';
import { Utils } from './utils/Utils';
import { WebSocketRouter, type RouterTimers, type SocketChannel } from './web_socket_router';

/**
 * Both values must equal the intervals the router asks for, because ManualTimers finds a timer by
 * its length alone.
 */
const HEARTBEAT_MS = 30_000;
const RECONNECT_MS = 5_000;

/** The router's periodic timers, fired by the test instead of the clock; the sockets stay real. */
class ManualTimers implements RouterTimers {
  private nextId = 1;
  private readonly running = new Map<number, { action: () => void; ms: number }>();

  /**
   * Ids count up and are not used again, so clearing an old id cannot stop a newer timer.
   */
  setInterval(action: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.running.set(id, { action, ms });
    return id;
  }

  clearInterval(id: unknown): void {
    // Deleting an id that is no longer there does nothing, so a timer may be cleared twice.
    this.running.delete(id as number);
  }

  count(ms: number): number {
    return [...this.running.values()].filter((timer) => timer.ms === ms).length;
  }

  fire(ms: number): void {
    // Runs over a copy, because an action may start or clear timers. A Map visits entries added
    // during its iteration, so without the copy a timer started by an action could fire in the
    // same round.
    for (const timer of [...this.running.values()]) if (timer.ms === ms) timer.action();
  }
}

let server: FixtureServer;
let origin: string;
let timers: ManualTimers;
let router: WebSocketRouter;
/**
 * Holds each socket the factory made, including those the router has since replaced, so that the
 * cleanup reaches them all.
 */
let opened: WebSocket[];
let logged: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = createFixtureServer();
  // Port 0 lets the system pick a free port, and listen returns the one it got.
  origin = `http://127.0.0.1:${await server.listen(0)}`;
});
afterAll(() => server.close());

beforeEach(() => {
  // The server is shared by the tests, so what it recorded must be cleared, or the pings of one
  // test would count in the next.
  server.reset();
  logged = vi.spyOn(Utils, 'logError').mockImplementation(() => undefined);
  timers = new ManualTimers();
  opened = [];
  // Node has no browser WebSocket; the `ws` client offers the same onmessage/onerror/onclose/send/close.
  router = new WebSocketRouter({
    url: `${origin.replace('http', 'ws')}/ws`,
    createSocket: (url) => {
      const socket = new WebSocket(url);
      opened.push(socket);
      return socket as unknown as SocketChannel;
    },
    timers,
  });
});

afterEach(() => {
  // terminate cuts the connection without waiting for the closing handshake, so sockets do not
  // linger into the next test.
  for (const socket of opened) socket.terminate();
  vi.restoreAllMocks();
});

/** Waits until the router's current connection is live: greeted, heartbeat on, no reconnect timer. */
async function live(): Promise<void> {
  // The heartbeat starts with the first message received, so its timer also shows that a message
  // has come through. After a loss, the reconnect timer must be gone as well.
  await vi.waitFor(() => {
    expect(timers.count(HEARTBEAT_MS)).toBe(1);
    expect(timers.count(RECONNECT_MS)).toBe(0);
  });
}

function collect(type: number): SocketModel[] {
  const received: SocketModel[] = [];
  // The router keeps one handler per type, so a second collect for the same type takes over from
  // the first.
  router.register(type, (message) => received.push(message));
  return received;
}

const push = (message: JsonValue | string) => server.push(message);

describe('WebSocketRouter on a real socket', () => {
  it('goes live on the greeting and dispatches it by type', async () => {
    // Registered before the wait, since the connection's one greeting would be gone by the time
    // live() returns.
    const greetings = collect(0);
    await live();
    expect(greetings).toHaveLength(1);
    expect(greetings[0]).toMatchObject({ type: 0, code: '100' });
  });

  it('sends "ping" on each heartbeat tick', async () => {
    await live();
    timers.fire(HEARTBEAT_MS);
    timers.fire(HEARTBEAT_MS);
    await vi.waitFor(() => expect(server.socketTexts).toEqual(['ping', 'ping']));
  });

  it('hands the live drops of a real opening to the type-23 handler', async () => {
    const drops = collect(23);
    await live();
    await fetch(`${origin}/v1/member/openBox`, {
      method: 'POST',
      headers: { '8888token': PLAYER_TOKEN },
      body: JSON.stringify({ boxId: 101, unpackCount: 2, version: 1 }),
    });
    // Opening two boxes gives one socket message, whose `all` list holds both drops.
    await vi.waitFor(() => expect(drops).toHaveLength(1));
    const all = (drops[0]!.data as { all: unknown[] }).all;
    expect(OrnamentHistoryModel.fromJsonList(all)).toHaveLength(2);
  });

  it.each<[string, JsonValue | string]>([
    ['text that is not JSON', 'pong'],
    ['a JSON list', '[{"type":23}]'],
    ['JSON null', 'null'],
    ['a type written as text', { type: '23', data: { all: [] } }],
    ['an unknown type', { type: 99, data: {} }],
    ['a message without type', { data: { all: [] } }],
  ])('drops %s and stays live for the next message', async (_case, message) => {
    const drops = collect(23);
    await live();
    push(message);
    // Both messages travel over the same socket in order. Once this one has arrived, the bad one
    // has been dealt with, so exactly one entry shows that it was dropped.
    push({ type: 23, userId: 0, code: '100', data: { all: [] } });
    await vi.waitFor(() => expect(drops).toHaveLength(1));
    expect(drops[0]!.data).toEqual({ all: [] });
    expect(timers.count(RECONNECT_MS)).toBe(0);
  });

  it('passes a known type with a wrong payload on unchanged: the handler decides', async () => {
    const arena = collect(34);
    await live();
    push({ type: 34, data: 'not an arena' });
    await vi.waitFor(() => expect(arena).toHaveLength(1));
    expect(arena[0]!.data).toBe('not an arena');
  });

  it('logs a binary frame and a failing handler, and handles the next message', async () => {
    const seen: SocketModel[] = [];
    router.register(35, (message) => {
      seen.push(message);
      if (seen.length === 1) throw new Error('handler broke');
    });
    await live();
    server.pushBinary(Uint8Array.from([1, 2, 3]));
    push({ type: 35, data: null });
    push({ type: 35, data: null });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // One entry is for the binary frame and one for the handler's first throw; the second type-35
    // message adds none.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cut off between frames', false],
    ['cut off in the middle of a frame', true],
  ])(
    'reconnects after the server is %s, and is live again with the next greeting',
    async (_case, midMessage) => {
      const drops = collect(23);
      await live();

      // With `midMessage` true the connection ends inside a frame, and the half message must not
      // reach the handler either.
      server.dropSockets(midMessage);
      await vi.waitFor(() => {
        expect(timers.count(RECONNECT_MS)).toBe(1);
        expect(timers.count(HEARTBEAT_MS)).toBe(0);
      });
      expect(drops).toHaveLength(0);
      // No heartbeat timer is left, so this fires nothing and no ping is sent.
      timers.fire(HEARTBEAT_MS);
      expect(server.socketTexts).toEqual([]);

      // Fires the timer once by hand; the greeting on the new connection then stops the reconnect
      // timer and starts the heartbeat.
      timers.fire(RECONNECT_MS);
      await live();
      push({ type: 23, data: { all: [] } });
      await vi.waitFor(() => expect(drops).toHaveLength(1));
    },
  );

  it('keeps trying every 5 s while the server is away', async () => {
    await live();
    // Read before the server closes, because the router's URL is fixed and the new server must
    // listen on the same port.
    const port = Number(new URL(origin).port);
    await server.close();
    await vi.waitFor(() => expect(timers.count(RECONNECT_MS)).toBe(1));

    timers.fire(RECONNECT_MS);
    // Waits until the newest attempt has failed. The count of one below shows that failed attempts
    // do not pile up reconnect timers.
    await vi.waitFor(() => expect(opened.at(-1)!.readyState).toBe(WebSocket.CLOSED));
    expect(timers.count(RECONNECT_MS)).toBe(1);
    expect(timers.count(HEARTBEAT_MS)).toBe(0);

    // Assigned to the shared variable, so that later resets and the final close act on the new
    // server.
    server = createFixtureServer();
    await server.listen(port);
    timers.fire(RECONNECT_MS);
    await live();
  });
});
