import { Clipboard } from '@capacitor/clipboard';
import { CuToast } from '../views/components/common/CuToast';
import { Color } from './Color';
import { redactSecrets } from './redactSecrets';

/** Identifies one calling place of `Utils.debounce`: a constant key, or an object owned by the caller. */
export type DebouncePlace = string | symbol | object;

type LogLevel = 'error' | 'debug';

const HEX_COLOUR = /^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export class Utils {
  private static readonly pending = new Map<DebouncePlace, ReturnType<typeof setTimeout>>();

  /**
   * Runs `action` once, `ms` after the last call from the same `place`. A new call from that place
   * replaces its pending action; calls from other places are left alone.
   */
  static debounce(place: DebouncePlace, action: () => void, ms = 500): void {
    Utils.cancelDebounce(place);
    Utils.pending.set(
      place,
      setTimeout(() => {
        Utils.pending.delete(place);
        action();
      }, ms),
    );
  }

  /** Drops the pending action of `place`, if any; screens call it when they are disposed. */
  static cancelDebounce(place: DebouncePlace): void {
    const timer = Utils.pending.get(place);
    if (timer === undefined) return;
    clearTimeout(timer);
    Utils.pending.delete(place);
  }

  /**
   * Colour of "rrggbb" or "aarrggbb", with or without a leading "#"; six digits are opaque.
   * Throws a `SyntaxError` for anything else: callers pass constants, so a bad text is a bug to surface.
   */
  static fromHex(text: string): Color {
    const digits = text.startsWith('#') ? text.slice(1) : text;
    if (!HEX_COLOUR.test(digits)) {
      throw new SyntaxError(`Not a hexadecimal colour: "${text}"`);
    }
    return new Color(Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16));
  }

  /** Logical (CSS pixel) width of the screen. */
  static getScreenWidth(): number {
    return window.innerWidth;
  }

  /** Logical (CSS pixel) height of the screen. */
  static getScreenHeight(): number {
    return window.innerHeight;
  }

  /** Puts `text` on the clipboard and confirms with a toast once the clipboard has taken it. */
  static async copyText(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      Utils.logError('Copy to clipboard failed', error);
      return;
    }
    CuToast.success('复制成功');
  }

  /** A mainland mobile number: 11 digits, "1" then 3 to 9. */
  static isValidPhoneNumber(text: string): boolean {
    return MAINLAND_MOBILE.test(text);
  }

  /** The message of a caught failure, for a log line or a callback. */
  static errorMessage(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }

  static logError(message: unknown, ...details: unknown[]): void {
    Utils.write('error', [message, ...details]);
  }

  static logDebug(message: unknown, ...details: unknown[]): void {
    Utils.write('debug', [message, ...details]);
  }

  /** The one console writer of the app: silent in production, secrets in records redacted. */
  private static write(level: LogLevel, parts: unknown[]): void {
    if (import.meta.env.PROD) return;
    const text = [`[${level.toUpperCase()}] ${new Date().toISOString()}`, ...parts.map(formatLogPart)].join(
      '\n',
    );
    // eslint-disable-next-line no-console
    (level === 'error' ? console.error : console.debug)(text);
  }
}

function formatLogPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part === undefined) return 'undefined';
  if (typeof part === 'function' || typeof part === 'symbol') return String(part);
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  // Ids past the safe range of a double arrive as bigints, which JSON.stringify refuses.
  return JSON.stringify(
    redactSecrets(part),
    (_key, value: unknown) => (typeof value === 'bigint' ? value.toString() : value),
    2,
  );
}
