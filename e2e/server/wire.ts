import type { Call, Envelope, FixtureServer, JsonValue } from './FixtureServer';
import { ok, refuse } from './FixtureServer';
import type { User, World } from './world';

export type JsonObject = { [key: string]: JsonValue };

/** The code the client treats as "logged out". */
export const LOGOUT_CODE = '-1000';
/** Business refusals (not enough coins, already signed in, ...). */
export const REFUSED = '400';

/** Strings in seeded data that start with this marker are addresses on this server. */
const LOCAL = '@/';

/** A picture served by this server, written relative until the answer knows its origin. */
export function picture(name: string): string {
  return `${LOCAL}pictures/${name}.png`;
}

/** A page of this server, written relative like `picture`. */
export function page(path: string): string {
  return `${LOCAL}${path.replace(/^\//, '')}`;
}

/** Replaces every relative address in `value` by one on `origin`. */
export function absolute(value: JsonValue, origin: string): JsonValue {
  if (typeof value === 'string')
    return value.startsWith(LOCAL) ? `${origin}/${value.slice(LOCAL.length)}` : value;
  if (Array.isArray(value)) return value.map((element) => absolute(element, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, element]) => [key, absolute(element, origin)]),
    );
  }
  return value;
}

/** What every feature's routes get: the world, and the server for pushes. */
export interface Routes {
  server: FixtureServer;
  world: World;
}

type Answer = Envelope | Promise<Envelope>;

/** Registers an answer that needs no login; relative addresses in its data become absolute. */
export function open(routes: Routes, path: string, handler: (call: Call) => Answer): void {
  routes.server.on(path, async (call) => {
    const envelope = await handler(call);
    return { ...envelope, data: absolute(envelope.data, call.origin) };
  });
}

/** Registers an answer that needs the login token of a known user; others get the logout code. */
export function member(routes: Routes, path: string, handler: (call: Call, user: User) => Answer): void {
  open(routes, path, (call) => {
    const user = routes.world.userOfToken(call.token);
    return user ? handler(call, user) : refuse('登录已过期，请重新登录', LOGOUT_CODE);
  });
}

/** An envelope whose data is a text, for the answers the client shows as a success toast. */
export const done = (text: string): Envelope => ok(text, text);

/** A refusal that also carries its text as data, for the screens that show `data` on failure. */
export const refuseWithText = (text: string): Envelope => ({ code: REFUSED, msg: text, data: text });

export { ok, refuse };

/** An integer key of a body: a JSON number (truncated) or a text of digits; anything else is null. */
export function intOf(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function textOf(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** A number written as text by the client (price filters); null when absent, empty or not a number. */
export function numberTextOf(body: JsonObject, key: string): number | null {
  const value = textOf(body, key)?.trim();
  if (!value) return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

const NAVIGATE_PAGES = 8;

/** One page of `all` with every page key of the server, as the paged answers carry them. */
export function paged(all: JsonValue[], pageNum: number | null, pageSize: number | null): JsonObject {
  const size = pageSize && pageSize > 0 ? pageSize : 10;
  const total = all.length;
  const pages = Math.max(1, Math.ceil(total / size));
  const number = pageNum && pageNum > 0 ? pageNum : 1;
  const list = all.slice((number - 1) * size, number * size);
  const startRow = list.length ? (number - 1) * size + 1 : 0;
  const lastNavigate = Math.min(pages, NAVIGATE_PAGES);
  return {
    endRow: list.length ? startRow + list.length - 1 : 0,
    firstPage: 1,
    hasNextPage: number < pages,
    hasPreviousPage: number > 1,
    isFirstPage: number === 1,
    isLastPage: number >= pages,
    lastPage: pages,
    navigateFirstPage: 1,
    navigateLastPage: lastNavigate,
    navigatePages: NAVIGATE_PAGES,
    navigatepageNums: Array.from({ length: lastNavigate }, (_, index) => index + 1),
    nextPage: number < pages ? number + 1 : 0,
    pageNum: number,
    pageSize: size,
    pages,
    prePage: number > 1 ? number - 1 : 0,
    size: list.length,
    startRow,
    total,
    list,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-01-05 14:03:50" in the server's local time, the way the service writes times. */
export function formatTime(ms: number): string {
  const date = new Date(ms);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "2026-01-05", the local calendar day of `ms`. */
export function dayOf(ms: number): string {
  return formatTime(ms).slice(0, 10);
}

/** Money in cents, so equal amounts compare equal whatever their float error. */
export const cents = (amount: number): number => Math.round(amount * 100);

/** Rounds to two decimals, the precision of every balance. */
export const money = (amount: number): number => cents(amount) / 100;

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
