type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void
  ? I
  : never;

/**
 * One table of the rows that several features declare by name, in the order given. Two features
 * declaring one name is a mistake that would let one shadow the other, so it throws.
 */
export function joinRows<const Tables extends readonly object[]>(
  ...tables: Tables
): Intersection<Tables[number]> {
  const joined: Record<string, unknown> = {};
  for (const table of tables) {
    for (const [name, row] of Object.entries(table)) {
      if (Object.hasOwn(joined, name)) throw new Error(`"${name}" is declared twice`);
      joined[name] = row;
    }
  }
  return joined as Intersection<Tables[number]>;
}
