import type { Json } from '../codec';
import type { SocketModel } from './SocketModel';

/** The push type of new drops for the live-drop feed. */
export const LIVE_DROP_TYPE = 23;

/** The entries of a live-drop push: the list under "all" of an object payload, else null. */
export function dropsOf(message: SocketModel): Json[] | null {
  const data = message.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const all = data.all;
  return Array.isArray(all) ? all : null;
}
