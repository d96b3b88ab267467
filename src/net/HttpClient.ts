import { Configs } from '../config/Configs';
import { BackModel } from '../models/BackModel/BackModel';
import { encode, parseJson, type Tagged } from '../models/codec';
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import { uuidV8 } from '../utils/uuidV8';
import { CuToast } from '../views/components/common/CuToast';
import { xhrSend } from './xhrSend';

/** A request as the client sends it. */
export interface SendInit {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
}

/** What the client reads of an answer; a fetch `Response` is one. */
export interface HttpAnswer {
  readonly status: number;
  text(): Promise<string>;
}

export type SendFunction = (url: string, init: SendInit) => Promise<HttpAnswer>;

export interface HttpClientOptions {
  send?: SendFunction;
  /** How long a read waits for its answer. */
  timeoutMs?: number;
  /** How long a request that spends or claims waits for its answer. */
  spendingTimeoutMs?: number;
}

export interface RequestOptions {
  /**
   * Another token than the session's (a login or an account switch loading its user before
   * committing); a logout code answering it ends no session.
   */
  token?: string;
  /**
   * The request spends or claims. The server may take its time and the answer may be lost after the
   * work is done, so it waits longer, and it carries an `Idempotency-Key` that stays the same on any
   * resend of it, by which a server can tell a repeat from a second action.
   */
  spending?: boolean;
}

const SUCCESS_CODE = '100';
const LOGOUT_CODES: readonly string[] = ['-1000', '10001', '502'];
const TIMEOUT_MS = 15_000;
const SPENDING_TIMEOUT_MS = 60_000;
const NETWORK_ERROR = '网络发生错误，稍后再试: ';
const FORMAT_ERROR = '格式化返回数据有误: ';
/** The error toast's own debounce slot. */
const TOAST_PLACE = Symbol('HttpClient error toast');

/** A failure that happened before an answer could be read: no connection, a bad status, the time-out. */
class TransportError extends Error {}

/** How a local envelope came about: the body never left, or no answer could be read. */
type LocalFailure = 'unsent' | 'transport';
const localFailures = new WeakMap<BackModel, LocalFailure>();

function localEnvelope(prefix: string, description: string, failure?: LocalFailure): BackModel {
  const envelope = BackModel.make({ code: '500', msg: prefix + description, data: null });
  if (failure) localFailures.set(envelope, failure);
  return envelope;
}

/**
 * Posts request bodies to the API and applies the app's one answer policy. `request` never fails: a
 * transport or parse failure comes back as a local envelope with code "500".
 */
export class HttpClient {
  /** Whether `envelope` is the client's own answer to a request that got no answer (no toast was shown). */
  static isTransportFailure(envelope: BackModel): boolean {
    return localFailures.has(envelope);
  }

  /** Whether `envelope` stands for a request whose body could not be encoded, so nothing was sent. */
  static isUnsent(envelope: BackModel): boolean {
    return localFailures.get(envelope) === 'unsent';
  }

  private static shared: HttpClient | null = null;

  static getInstance(): HttpClient {
    HttpClient.shared ??= new HttpClient();
    return HttpClient.shared;
  }

  private readonly send: SendFunction;
  private readonly timeoutMs: number;
  private readonly spendingTimeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.send = options.send ?? xhrSend;
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    this.spendingTimeoutMs = options.spendingTimeoutMs ?? SPENDING_TIMEOUT_MS;
  }

  /** Posts `data` to `path`. */
  async request(path: string, data: Tagged, options: RequestOptions = {}): Promise<BackModel> {
    let body: string;
    try {
      // Encoded before the first wait, so a caller changing its body afterwards cannot change this request.
      body = encode(data);
    } catch (error) {
      Utils.logError(`请求体无法编码 ${path}: ${Utils.errorMessage(error)}`);
      return localEnvelope(NETWORK_ERROR, Utils.errorMessage(error), 'unsent');
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (options.spending) headers['Idempotency-Key'] = uuidV8();
    const timeoutMs = options.spending ? this.spendingTimeoutMs : this.timeoutMs;

    let url = path;
    let text: string;
    let sentToken: string | null;
    try {
      url = Configs.instance.baseUrl + path;
      if (options.token === undefined) {
        await LocalStorage.getToken();
        sentToken = LocalStorage.token;
      } else {
        sentToken = options.token;
      }
      if (sentToken !== null) headers['8888token'] = sentToken;
      text = await this.post(url, { method: 'POST', headers, body }, timeoutMs);
    } catch (error) {
      Utils.logError(`请求失败 ${url}: ${Utils.errorMessage(error)}`);
      return localEnvelope(NETWORK_ERROR, Utils.errorMessage(error), 'transport');
    }
    return this.parseData(text, url, sentToken);
  }

  /**
   * The answer's text, or a `TransportError`. The time-out does not rely on the request honouring its
   * signal (the native HTTP bridge does not), so a hung request still ends on time.
   */
  private async post(url: string, init: Omit<SendInit, 'signal'>, timeoutMs: number): Promise<string> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const reason = new TransportError(`请求超时 (${timeoutMs} ms)`);
        controller.abort(reason);
        reject(reason);
      }, timeoutMs);
    });
    const answered = (async () => {
      const response = await this.send(url, { ...init, signal: controller.signal });
      if (response.status < 200 || response.status > 299) throw new TransportError(`HTTP ${response.status}`);
      return response.text();
    })();
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async parseData(text: string, url: string, sentToken: string | null): Promise<BackModel> {
    let envelope: BackModel;
    try {
      envelope = BackModel.fromJson(parseJson(text));
    } catch (error) {
      Utils.logError(`返回数据无法解析 ${url}: ${Utils.errorMessage(error)}`);
      return localEnvelope(FORMAT_ERROR, Utils.errorMessage(error));
    }
    if (envelope.code === SUCCESS_CODE) return envelope;

    Utils.logError(`请求返回错误 ${url}: ${envelope.code} ${envelope.msg}`);
    // Only the session whose token the request carried can be ended by its answer: a late answer to
    // an earlier session's request, or to one sent while nobody was logged in, ends nobody's.
    if (LOGOUT_CODES.includes(envelope.code) && sentToken !== null && sentToken === LocalStorage.token) {
      try {
        await LocalStorage.removeUserInfo();
      } catch (error) {
        Utils.logError(`退出登录失败: ${Utils.errorMessage(error)}`);
      }
    }
    const message = envelope.msg;
    Utils.debounce(TOAST_PLACE, () => CuToast.error(message), 500);
    return envelope;
  }
}
