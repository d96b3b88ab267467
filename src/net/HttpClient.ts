import { Configs } from '../config/Configs';
import { BackModel } from '../models/BackModel/BackModel';
import { encode, type Tagged } from '../models/codec';
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import { CuToast } from '../views/components/common/CuToast';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  fetch?: FetchFunction;
  timeoutMs?: number;
}

const SUCCESS_CODE = '100';
const LOGOUT_CODES: readonly string[] = ['-1000', '10001', '502'];
const TIMEOUT_MS = 15_000;
const NETWORK_ERROR = '网络发生错误，稍后再试: ';
const FORMAT_ERROR = '格式化返回数据有误: ';
/** The error toast's own debounce slot. */
const TOAST_PLACE = Symbol('HttpClient error toast');

/** A failure that happened before an answer could be read: no connection, a bad status, the time-out. */
class TransportError extends Error {}

/** The local envelopes that stand for a request that never got an answer. */
const transportFailures = new WeakSet<BackModel>();

function localEnvelope(prefix: string, description: string): BackModel {
  const envelope = BackModel.make({ code: '500', msg: prefix + description, data: null });
  if (prefix === NETWORK_ERROR) transportFailures.add(envelope);
  return envelope;
}

/**
 * Posts request bodies to the API and applies the app's one answer policy. `request` never fails: a
 * transport or parse failure comes back as a local envelope with code "500".
 */
export class HttpClient {
  /** Whether `envelope` is the client's own answer to a request that failed on the way (no toast was shown). */
  static isTransportFailure(envelope: BackModel): boolean {
    return transportFailures.has(envelope);
  }

  private static shared: HttpClient | null = null;

  static getInstance(): HttpClient {
    HttpClient.shared ??= new HttpClient();
    return HttpClient.shared;
  }

  private readonly send: FetchFunction;
  private readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.send = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /**
   * Posts `data` to `path`. `options.token` sends another token than the session's (a login or an
   * account switch loading its user before committing); a logout code answering it ends no session.
   */
  async request(path: string, data: Tagged, options: { token?: string } = {}): Promise<BackModel> {
    let body: string;
    try {
      // Encoded before the first wait, so a caller changing its body afterwards cannot change this request.
      body = encode(data);
    } catch (error) {
      Utils.logError(`请求体无法编码 ${path}: ${Utils.errorMessage(error)}`);
      return localEnvelope(NETWORK_ERROR, Utils.errorMessage(error));
    }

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
      text = await this.post(url, body, sentToken);
    } catch (error) {
      Utils.logError(`请求失败 ${url}: ${Utils.errorMessage(error)}`);
      return localEnvelope(NETWORK_ERROR, Utils.errorMessage(error));
    }
    return this.parseData(text, url, sentToken);
  }

  private async post(url: string, body: string, token: string | null): Promise<string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== null) headers['8888token'] = token;
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new TransportError(`请求超时 (${this.timeoutMs} ms)`)),
      this.timeoutMs,
    );
    try {
      const response = await this.send(url, { method: 'POST', headers, body, signal: controller.signal });
      if (response.status < 200 || response.status > 299) throw new TransportError(`HTTP ${response.status}`);
      return await response.text();
    } catch (error) {
      // An abort rejects with the reason given above; report that rather than a bare AbortError.
      throw controller.signal.aborted ? controller.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async parseData(text: string, url: string, sentToken: string | null): Promise<BackModel> {
    let envelope: BackModel;
    try {
      const parsed: unknown = JSON.parse(text);
      envelope = BackModel.fromJson(parsed);
    } catch (error) {
      Utils.logError(`返回数据无法解析 ${url}: ${Utils.errorMessage(error)}`);
      return localEnvelope(FORMAT_ERROR, Utils.errorMessage(error));
    }
    if (envelope.code === SUCCESS_CODE) return envelope;

    Utils.logError(`请求返回错误 ${url}: ${envelope.code} ${envelope.msg}`);
    // A late answer to a request of an earlier session must not end the session that followed it.
    if (LOGOUT_CODES.includes(envelope.code) && sentToken === LocalStorage.token) {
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
