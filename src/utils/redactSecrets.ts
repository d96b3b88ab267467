/** Keys whose values must never reach a log: login tokens, passwords, ID numbers, codes and signatures. */
const SECRET_KEY =
  /token|password|passwd|pwd|idno|idcard|idnumber|activecode|verifycode|cdk|redeem|secret|^sign$|signkey|authorization/i;

export const REDACTED = '[redacted]';

/**
 * A copy of `value` that is safe to print: every property whose key names a secret is replaced by
 * "[redacted]", at any depth. Errors become their name, message and stack; cycles are cut.
 */
export function redactSecrets(value: unknown): unknown {
  return redact(value, new WeakSet());
}

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (value instanceof Error) {
    return { name: value.name, message: value.message, stack: value.stack };
  }
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const source = value instanceof Map ? Object.fromEntries(value) : (value as Record<string, unknown>);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source)) {
    copy[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, seen);
  }
  return copy;
}
