import { Configs } from './config/Configs';
import { SocketModel } from './models/socketModel/SocketModel';
import { Utils } from './utils/Utils';

/** Handles one message type; whatever it returns is ignored. */
export type SocketHandler = (message: SocketModel) => void;

/** The part of a browser `WebSocket` the router uses. */
export interface SocketChannel {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketChannel;

/** Timer functions, looked up at call time by default so fake timers in tests take effect. */
export interface RouterTimers {
  setInterval(action: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export interface WebSocketRouterOptions {
  url?: string;
  createSocket?: SocketFactory;
  timers?: RouterTimers;
}

const HEARTBEAT_MS = 30_000;
const RECONNECT_MS = 5_000;

const defaultSocket: SocketFactory = (url) => new globalThis.WebSocket(url) as unknown as SocketChannel;

const defaultTimers: RouterTimers = {
  setInterval: (action, ms) => globalThis.setInterval(action, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof globalThis.setInterval>),
};

interface Connection {
  channel: SocketChannel;
  gotFirstMessage: boolean;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'type' in error) return String(error.type);
  return String(error);
}

/**
 * The app's one push connection. It stays open for the whole run: a lost connection is replaced every
 * 5 s until a new one delivers a message, and a live one sends "ping" every 30 s. Each message type has
 * at most one handler.
 */
export class WebSocketRouter {
  private static shared: WebSocketRouter | null = null;

  /** The app's router; the first access opens the connection. */
  static get instance(): WebSocketRouter {
    WebSocketRouter.shared ??= new WebSocketRouter();
    return WebSocketRouter.shared;
  }

  private readonly handlers = new Map<number, SocketHandler>();
  private readonly url: string;
  private readonly createSocket: SocketFactory;
  private readonly timers: RouterTimers;
  private connection: Connection | null = null;
  private heartbeatTimer: unknown = null;
  private reconnectTimer: unknown = null;

  constructor(options: WebSocketRouterOptions = {}) {
    this.url = options.url ?? Configs.instance.socketUrl;
    this.createSocket = options.createSocket ?? defaultSocket;
    this.timers = options.timers ?? defaultTimers;
    this.connect();
  }

  /** Makes `handler` the one handler of `type`, replacing any earlier one. */
  register(type: number, handler: SocketHandler): void {
    this.handlers.set(type, handler);
  }

  /** Removes the handler of `type`, whoever registered it. */
  unregister(type: number): void {
    this.handlers.delete(type);
  }

  private connect(): void {
    this.release();
    let channel: SocketChannel;
    try {
      channel = this.createSocket(this.url);
    } catch (error) {
      Utils.logError(`连接出错：${describe(error)}`);
      this.startReconnect();
      return;
    }
    const connection: Connection = { channel, gotFirstMessage: false };
    this.connection = connection;
    channel.onmessage = (event) => {
      if (this.connection === connection) this.onMessage(connection, event.data);
    };
    channel.onerror = (event) => {
      if (this.connection !== connection) return;
      Utils.logError(`连接失败：${describe(event)}`);
      this.stopHeartbeat();
      this.startReconnect();
    };
    channel.onclose = () => {
      if (this.connection !== connection) return;
      this.stopHeartbeat();
      this.startReconnect();
    };
  }

  /** Detaches and closes the current connection, so nothing it does reaches the router again. */
  private release(): void {
    const old = this.connection;
    if (!old) return;
    this.connection = null;
    old.channel.onmessage = null;
    old.channel.onerror = null;
    old.channel.onclose = null;
    try {
      old.channel.close();
    } catch (error) {
      Utils.logDebug(`关闭旧连接失败：${describe(error)}`);
    }
  }

  private onMessage(connection: Connection, data: unknown): void {
    if (!connection.gotFirstMessage) {
      connection.gotFirstMessage = true;
      this.startHeartbeat();
      this.stopReconnect();
    }
    try {
      if (typeof data !== 'string') throw new Error('not a text message');
      const message = SocketModel.fromJsonText(data);
      // Handlers are registered under integers, so a "type" sent as text reaches none.
      const handler = typeof message.type === 'number' ? this.handlers.get(message.type) : undefined;
      handler?.(message);
    } catch (error) {
      Utils.logError(`消息处理失败：${describe(error)}`);
    }
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = this.timers.setInterval(() => {
      try {
        this.connection?.channel.send('ping');
      } catch (error) {
        Utils.logDebug(`心跳发送失败：${describe(error)}`);
      }
    }, HEARTBEAT_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer === null) return;
    this.timers.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private startReconnect(): void {
    if (this.reconnectTimer !== null) return;
    this.reconnectTimer = this.timers.setInterval(() => this.connect(), RECONNECT_MS);
  }

  private stopReconnect(): void {
    if (this.reconnectTimer === null) return;
    this.timers.clearInterval(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}
