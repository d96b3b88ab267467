/*
 * Checks how the router keeps its connection and dispatches messages, without a network, on fake
 * sockets and a fake clock. The factory given to the router puts each socket in a shared list,
 * emptied before a test, so the list's length is the number of connections opened. A test starts a
 * router, plays the server through the newest socket and moves the clock. It then looks at the
 * texts sent, the sockets opened and the handlers called. The routers get no timers of their own,
 * so the fake clock must be in place before one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocketModel } from './models/socketModel/SocketModel';
import { Utils } from './utils/Utils';
import { WebSocketRouter, type SocketChannel } from './web_socket_router';

/** A socket that records what the router does with it and lets the test play the server. */
class FakeSocket implements SocketChannel {
  /**
   * The router fills in these three handlers; while one is null, the matching server event does
   * nothing.
   */
  onmessage: SocketChannel['onmessage'] = null;
  onerror: SocketChannel['onerror'] = null;
  onclose: SocketChannel['onclose'] = null;
  readonly sent: string[] = [];
  closed = false;
  /**
   * A test sets this to make send throw, as a browser socket does while it is still connecting.
   */
  sendFails = false;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.sendFails) throw new Error('InvalidStateError');
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
    // A browser reports the close later; a released socket must not be heard any more.
    queueMicrotask(() => this.onclose?.({}));
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  drop(): void {
    this.onclose?.({});
  }

  /**
   * An error followed by a close, the order in which browsers report a failure, so one loss
   * reaches the router as two events.
   */
  fail(): void {
    this.onerror?.({ type: 'error' });
    this.onclose?.({});
  }
}

const SOCKET_URL = 'ws://127.0.0.1:9/ws';
/**
 * The type is `unknown` so that a test can send it as text. The fixed userId 7 and code 1 are what
 * the dispatch test expects to find in the decoded message.
 */
const push = (type: unknown, data: unknown = null) => JSON.stringify({ type, userId: 7, code: 1, data });

let sockets: FakeSocket[];

function startRouter(): WebSocketRouter {
  return new WebSocketRouter({
    url: SOCKET_URL,
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });
}

const last = () => sockets[sockets.length - 1]!;
/**
 * Counts over all sockets, old ones included, so a ping sent on a replaced connection would show
 * up too.
 */
const pings = () =>
  sockets.reduce((count, socket) => count + socket.sent.filter((s) => s === 'ping').length, 0);

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  vi.spyOn(Utils, 'logError').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'logDebug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WebSocketRouter connection', () => {
  it('opens one connection at once and waits silently until it delivers a message', async () => {
    startRouter();
    // No await is needed before this check, because the constructor opens the socket itself.
    expect(sockets).toHaveLength(1);
    expect(last().url).toBe(SOCKET_URL);
    // In 120 s there would be four heartbeats or 24 reconnects, but neither timer runs before a
    // first message or a loss.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sockets).toHaveLength(1);
    expect(pings()).toBe(0);
  });

  it('sends "ping" every 30 s once the connection has delivered a message', async () => {
    startRouter();
    await vi.advanceTimersByTimeAsync(10_000);
    last().receive(push(1));
    // The 30 s count from the first message, not from the start: the message comes at 10 s, so the
    // first ping is due at 40 s.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(last().sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(last().sent).toEqual(['ping']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(last().sent).toEqual(['ping', 'ping', 'ping']);
  });

  it('dispatches the first message as well as starting the heartbeat', () => {
    const router = startRouter();
    const handler = vi.fn();
    router.register(23, handler);
    // The handler is in place before the first message, which must both start the heartbeat and
    // reach it.
    last().receive(push(23, { all: [] }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server closes it', (socket: FakeSocket) => socket.drop()],
    ['it fails', (socket: FakeSocket) => socket.fail()],
  ])('after a loss (%s) stops pinging and reconnects every 5 s until a new one delivers', async (_, lose) => {
    startRouter();
    last().receive(push(1));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(pings()).toBe(1);

    lose(last());
    await vi.advanceTimersByTimeAsync(4_999);
    // At 4,999 ms the old socket is still the only one; the next millisecond brings the second.
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    // A new connection that stays silent is replaced 5 s later, and the old one is closed.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sockets).toHaveLength(3);
    expect(sockets[1]!.closed).toBe(true);
    expect(pings()).toBe(1);

    // The third socket's message ends the reconnecting. In the next 60 s no fourth socket opens
    // and this one sends two pings, which with the one before the loss makes three.
    last().receive(push(1));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(3);
    expect(last().sent).toEqual(['ping', 'ping']);
    expect(pings()).toBe(3);
  });

  it('ignores a replaced connection: its close, errors and messages change nothing', async () => {
    const router = startRouter();
    const handler = vi.fn();
    router.register(23, handler);
    // This socket has not delivered anything, and its loss starts the reconnecting all the same.
    last().drop();
    await vi.advanceTimersByTimeAsync(5_000);
    const replaced = last();
    await vi.advanceTimersByTimeAsync(5_000);
    const current = last();
    expect(replaced.closed).toBe(true);

    // The current connection goes live first. If the old socket's failure still counted, the
    // heartbeat would stop and a further socket would replace this one.
    current.receive(push(1));
    replaced.fail();
    replaced.receive(push(23));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(handler).not.toHaveBeenCalled();
    expect(current.sent).toEqual(['ping']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(last()).toBe(current);
  });

  it('keeps trying every 5 s when a socket cannot even be created', async () => {
    let attempts = 0;
    new WebSocketRouter({
      url: 'not a url',
      createSocket: () => {
        attempts += 1;
        throw new SyntaxError('invalid URL');
      },
    });
    expect(attempts).toBe(1);
    await vi.advanceTimersByTimeAsync(15_000);
    // One attempt at the start and one each at 5, 10 and 15 s make four. A throwing factory must
    // therefore not end the retries.
    expect(attempts).toBe(4);
    expect(Utils.logError).toHaveBeenCalledWith(expect.stringContaining('连接出错：'));
  });

  it('survives a heartbeat on a socket that refuses to send', async () => {
    startRouter();
    last().receive(push(1));
    last().sendFails = true;
    // An error leaving the heartbeat callback would make the clock's advance reject, so resolving
    // shows that the router catches it.
    await expect(vi.advanceTimersByTimeAsync(30_000)).resolves.not.toThrow();
    expect(sockets).toHaveLength(1);
  });
});

describe('WebSocketRouter dispatch', () => {
  it('calls the one handler of the message type with the decoded message', () => {
    const router = startRouter();
    const seats = vi.fn();
    const drops = vi.fn();
    router.register(32, seats);
    router.register(23, drops);
    last().receive(push(32, { arenaId: 5 }));
    expect(drops).not.toHaveBeenCalled();
    expect(seats).toHaveBeenCalledTimes(1);
    const message = seats.mock.calls[0]![0] as SocketModel;
    // Compares field by field, so the check does not depend on what else the decoded message
    // holds.
    expect([message.type, message.userId, message.code, message.data]).toEqual([32, 7, 1, { arenaId: 5 }]);
  });

  it('lets the last registration win and unregister remove it', () => {
    const router = startRouter();
    const first = vi.fn();
    const second = vi.fn();
    router.register(23, first);
    router.register(23, second);
    last().receive(push(23));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    router.unregister(23);
    // With no handler left for the type, the message is dropped and the count stays at one.
    last().receive(push(23));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The text "23" must not be turned into the number, and 24 has no handler. "[23]" and "23" are
  // valid JSON but not objects with a type.
  it.each([
    ['a type sent as text', push('23')],
    ['a type of another number', push(24)],
    ['a text that is not JSON', 'pong'],
    ['a JSON list', '[23]'],
    ['a JSON number', '23'],
    ['a binary message', new ArrayBuffer(4)],
    ['no type at all', '{"data":{}}'],
  ])('drops %s without throwing and stays live', async (_, data) => {
    const router = startRouter();
    const handler = vi.fn();
    router.register(23, handler);
    expect(() => last().receive(data)).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
    last().receive(push(23));
    expect(handler).toHaveBeenCalledTimes(1);
    // Both messages arrive at the same fake time, so exactly one ping is due after 30 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sockets).toHaveLength(1);
    expect(last().sent).toEqual(['ping']);
  });

  it('logs a failing handler and handles the next message as usual', () => {
    const router = startRouter();
    // Throws on each call, so two calls and two log entries show that a failing handler stays
    // registered.
    const handler = vi.fn(() => {
      throw new Error('bad payload');
    });
    router.register(33, handler);
    expect(() => last().receive(push(33))).not.toThrow();
    expect(() => last().receive(push(33))).not.toThrow();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(Utils.logError).toHaveBeenCalledTimes(2);
  });
});
