import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { placeholderPicture } from './placeholderPicture';
import { rasterPicture } from './rasterPicture';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The server's envelope. */
export interface Envelope {
  code: string;
  msg: string;
  data: JsonValue;
}

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/** What a handler sees of one call: the parsed body, the login token it carried and the origin it was sent to. */
export interface Call {
  path: string;
  body: Record<string, JsonValue>;
  token: string;
  /** "http://host:port" as the client addressed this server; picture URLs in answers are built on it. */
  origin: string;
}

/** A control call of the tests beyond the built-in ones; its result is sent back as JSON. */
export type ControlHandler = (input: Record<string, JsonValue>) => JsonValue;

export type Handler = (call: Call) => Envelope | Promise<Envelope>;

/**
 * A site page (the web pay page) drawn from its query and, when one of its forms was sent, that
 * form's fields; its HTML is sent as it is.
 */
export type PageHandler = (query: URLSearchParams, form: URLSearchParams | null) => string;

/** The site's pages, and the Steam pages that the help page opens (the hosts default to the site). */
const SITE_PAGES = [
  'protocol.html',
  'policy.html',
  'pay.html',
  'service.html',
  'invite.html',
  'my/tradeoffers/privacy',
  'zh-cn/wizard/HelpWhyCantITrade',
];

/**
 * A scripted misbehaviour of one path, used by the fault tests. "delay" holds the request before the
 * handler runs and "reset" drops it unhandled; "lateAnswer" and "cut" let the handler do its work and
 * then answer late or not at all, the connection closed with nothing written.
 */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'code'; code: string; msg?: string; data?: JsonValue }
  | { kind: 'status'; status: number }
  | { kind: 'malformed'; text?: string }
  | { kind: 'reset' }
  | { kind: 'lateAnswer'; ms: number }
  | { kind: 'cut' };

export const ok = (data: JsonValue, msg = 'success'): Envelope => ({ code: '100', msg, data });
export const refuse = (msg: string, code = '400'): Envelope => ({ code, msg, data: null });

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': 'content-type, 8888token, idempotency-key',
};

/** A local HTTP + WebSocket stand-in for the service, with a control API under /__fixture/. */
export class FixtureServer {
  readonly requests: LoggedRequest[] = [];
  /** Every text the clients sent on their sockets (the heartbeat's "ping"), oldest first. */
  readonly socketTexts: string[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly faults = new Map<string, Fault[]>();
  private readonly controls = new Map<string, ControlHandler>();
  /** The answer given to each Idempotency-Key (by token and path), replayed to a repeat of it. */
  private readonly answered = new Map<string, Promise<Envelope>>();
  private readonly pages = new Map<string, PageHandler>();
  private readonly sockets = new Set<WebSocket>();
  /** The network connection under each socket, for drops in the middle of a frame. */
  private readonly rawSockets = new Map<WebSocket, Duplex>();
  private readonly http = http.createServer((req, res) => void this.serve(req, res));
  private readonly wss = new WebSocketServer({ noServer: true });
  private greeting: () => JsonValue;
  private onReset: () => void;

  constructor(options: { greeting?: () => JsonValue; onReset?: () => void } = {}) {
    this.greeting = options.greeting ?? (() => ({ type: 0, userId: 0, code: '100', data: null }));
    this.onReset = options.onReset ?? (() => {});
    this.http.on('upgrade', (req, socket, head) => {
      if (!req.url?.startsWith('/ws')) return socket.destroy();
      this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, socket));
    });
  }

  /** Registers the answer of one API path. */
  on(path: string, handler: Handler): this {
    this.handlers.set(path, handler);
    return this;
  }

  /** Registers a site page at `path` in place of the placeholder page. */
  onPage(path: string, handler: PageHandler): this {
    this.pages.set(path, handler);
    return this;
  }

  /** Registers a control call under /__fixture/<name>. */
  onControl(name: string, handler: ControlHandler): this {
    this.controls.set(name, handler);
    return this;
  }

  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  async listen(port: number, host = '127.0.0.1'): Promise<number> {
    await new Promise<void>((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, resolve);
    });
    return (this.http.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    for (const ws of this.sockets) ws.terminate();
    this.wss.close();
    const closed = new Promise<void>((resolve) => this.http.close(() => resolve()));
    // Kept-alive and half-answered connections would hold the close until they time out.
    this.http.closeAllConnections();
    await closed;
  }

  /** Sends one text frame to every open socket. */
  push(message: JsonValue | string): number {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    for (const ws of this.sockets) ws.send(text);
    return this.sockets.size;
  }

  /** Sends one binary frame to every open socket (the app expects text only). */
  pushBinary(bytes: Uint8Array): number {
    for (const ws of this.sockets) ws.send(bytes, { binary: true });
    return this.sockets.size;
  }

  /**
   * Cuts every socket off without a closing handshake. With `midMessage` each first gets the start of a
   * text frame that never ends, so the client is left reading half a message when the line goes.
   */
  dropSockets(midMessage = false): void {
    for (const ws of this.sockets) {
      const raw = this.rawSockets.get(ws);
      if (midMessage && raw) {
        // FIN + text opcode, a 16-bit length of 1000, then only the first bytes of the payload.
        raw.write(
          Buffer.concat([Buffer.from([0x81, 0x7e, 0x03, 0xe8]), Buffer.from('{"type":23,"data":{"all":[')]),
        );
        raw.destroy();
      } else {
        ws.terminate();
      }
    }
  }

  addFault(path: string, fault: Fault, times = 1): void {
    const queue = this.faults.get(path) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(fault);
    this.faults.set(path, queue);
  }

  reset(): void {
    this.requests.length = 0;
    this.socketTexts.length = 0;
    this.faults.clear();
    this.answered.clear();
    this.onReset();
  }

  private accept(ws: WebSocket, raw: Duplex): void {
    this.sockets.add(ws);
    this.rawSockets.set(ws, raw);
    ws.on('close', () => {
      this.sockets.delete(ws);
      this.rawSockets.delete(ws);
    });
    ws.on('message', (data, isBinary) => {
      if (!isBinary) this.socketTexts.push(data.toString());
    });
    ws.send(JSON.stringify(this.greeting()));
  }

  private async serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fixture');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }
    const body = await readBody(req);
    if (url.pathname.startsWith('/__fixture/')) return this.control(url, body, res);
    const page = this.pages.get(url.pathname);
    if (page) {
      const form = req.method === 'POST' ? new URLSearchParams(body) : null;
      return send(res, 200, 'text/html; charset=utf-8', page(url.searchParams, form));
    }
    if (req.method === 'GET') return this.serveStatic(url, res);
    this.requests.push({ path: url.pathname, headers: flatHeaders(req.headers), body, at: Date.now() });
    const fault = this.faults.get(url.pathname)?.shift();
    if (fault?.kind === 'reset') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    if (fault?.kind === 'status') return send(res, fault.status, 'text/plain', 'server error');
    if (fault?.kind === 'malformed')
      return send(res, 200, 'application/json', fault.text ?? '{"code":"100",');
    let envelope: Envelope;
    try {
      envelope =
        fault?.kind === 'code'
          ? { code: fault.code, msg: fault.msg ?? '操作失败', data: fault.data ?? null }
          : await this.answerOnce(url.pathname, body, req);
    } catch (error) {
      // A broken handler must fail its test loudly, not take the whole server down.
      console.error(`fixture handler of ${url.pathname} failed:`, error);
      return send(res, 500, 'text/plain', `fixture handler failed: ${String(error)}`);
    }
    if (fault?.kind === 'cut') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'lateAnswer') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    send(res, 200, 'application/json', JSON.stringify(envelope));
  }

  /**
   * Honours the Idempotency-Key as a server should: a repeat of a key that a user has sent to a path
   * before gets the first answer again, and the work is done once.
   */
  private answerOnce(path: string, raw: string, req: http.IncomingMessage): Promise<Envelope> {
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') return this.answer(path, raw, req);
    const id = JSON.stringify([req.headers['8888token'] ?? '', path, key]);
    let answer = this.answered.get(id);
    if (!answer) {
      answer = this.answer(path, raw, req);
      this.answered.set(id, answer);
    }
    return answer;
  }

  private async answer(path: string, raw: string, req: http.IncomingMessage): Promise<Envelope> {
    const handler = this.handlers.get(path);
    if (!handler) return refuse(`未知接口 ${path}`, '404');
    let body: Record<string, JsonValue> = {};
    try {
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        body = parsed as Record<string, JsonValue>;
    } catch {
      return refuse('请求格式错误');
    }
    const token = String(req.headers['8888token'] ?? '');
    return handler({ path, body, token, origin: originOf(req) });
  }

  private serveStatic(url: URL, res: http.ServerResponse): void {
    if (url.pathname.startsWith('/Tarnic/images/') || url.pathname.startsWith('/pictures/')) {
      // The format the name says, as an image host serves it: SVG only for a drawing named so.
      const svg = placeholderPicture(url.pathname);
      if (url.pathname.endsWith('.svg')) return send(res, 200, 'image/svg+xml', svg);
      return send(res, 200, 'image/png', rasterPicture(url.pathname, svg));
    }
    const page = url.pathname.replace(/^\//, '');
    if (SITE_PAGES.includes(page)) {
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        `<!doctype html><meta charset="utf-8"><title>${page}</title><h1>${page}</h1>`,
      );
    }
    send(res, 404, 'text/plain', 'not found');
  }

  private control(url: URL, raw: string, res: http.ServerResponse): void {
    let input: Record<string, JsonValue>;
    try {
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error('not a JSON object');
      input = parsed as Record<string, JsonValue>;
    } catch (error) {
      return send(res, 400, 'text/plain', `bad control input: ${String(error)}`);
    }
    switch (url.pathname) {
      case '/__fixture/reset':
        this.reset();
        return send(res, 200, 'application/json', '{}');
      case '/__fixture/requests':
        return send(res, 200, 'application/json', JSON.stringify(this.requests));
      case '/__fixture/socketTexts':
        return send(res, 200, 'application/json', JSON.stringify(this.socketTexts));
      case '/__fixture/fault':
        this.addFault(String(input.path), input.fault as unknown as Fault, Number(input.times ?? 1));
        return send(res, 200, 'application/json', '{}');
      case '/__fixture/push':
        return send(
          res,
          200,
          'application/json',
          JSON.stringify({ sockets: this.push(input.message ?? null) }),
        );
      case '/__fixture/dropSockets':
        this.dropSockets(input.midMessage === true);
        return send(res, 200, 'application/json', '{}');
      default:
        return this.customControl(url.pathname.slice('/__fixture/'.length), input, res);
    }
  }

  private customControl(name: string, input: Record<string, JsonValue>, res: http.ServerResponse): void {
    const handler = this.controls.get(name);
    if (!handler) return send(res, 404, 'text/plain', 'unknown control');
    try {
      send(res, 200, 'application/json', JSON.stringify(handler(input)));
    } catch (error) {
      send(res, 400, 'text/plain', `control ${name} failed: ${String(error)}`);
    }
  }
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

function originOf(req: http.IncomingMessage): string {
  const address = req.socket.address() as Partial<AddressInfo>;
  return `http://${req.headers.host ?? `127.0.0.1:${address.port ?? 80}`}`;
}

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([key, value]) => [key, String(value)]));
}

function send(res: http.ServerResponse, status: number, type: string, text: string | Buffer): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...corsHeaders, 'content-type': type }).end(text);
}
