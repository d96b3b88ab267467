/** The values `Api` hands back in place of an answer: the fresh fallback records and lists of failed requests. */
const standIns = new WeakSet<object>();

/** Marks `value` as a stand-in when it is a record or a list; gives it back unchanged. */
export function markStandIn<T>(value: T): T {
  if (typeof value === 'object' && value !== null) standIns.add(value);
  return value;
}

/** Whether `value` is what `Api` gave for a request that failed, rather than the server's answer. */
export function isStandIn(value: unknown): boolean {
  return typeof value === 'object' && value !== null && standIns.has(value);
}

/** A load that got no answer of the server: the request failed and `Api` gave a stand-in or null. */
class NoAnswerError extends Error {
  constructor() {
    super('没有得到服务器的回答');
    this.name = 'NoAnswerError';
  }
}

/** The answer of `request`; throws when `Api` answered with null or a stand-in, so a query fails. */
export async function serverAnswer<T>(request: Promise<T | null>): Promise<T> {
  const value = await request;
  if (value === null || isStandIn(value)) throw new NoAnswerError();
  return value;
}
