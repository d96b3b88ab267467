/**
 * The one codec of every record that crosses the wire or is kept on the device.
 *
 * A record class is declared once, one line per key in wire order, with the key's kind. From that
 * declaration come the TypeScript type, the strict decoder, the list decoder, the encoder (every key in
 * declaration order, nulls included) and the default instance.
 *
 *   export const NewUserModel = model('NewUserModel', { registerBox: req(int) });
 *   export type NewUserModel = Infer<typeof NewUserModel>;
 */

import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

/** A JSON value; an integer beyond the safe range of a double arrives as a `bigint`, every digit kept. */
export type Json = null | boolean | number | bigint | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const INTEGER_TEXT = /^-?\d+$/;

/** An integer past the safe range of a double becomes a bigint; every other number a plain number. */
function parseNumber(digits: string): number | bigint {
  const value = Number(digits);
  return INTEGER_TEXT.test(digits) && !Number.isSafeInteger(value) ? BigInt(digits) : value;
}

/** Sixteen digits in a row: the shortest integer text that can lie past the safe range. */
const LONG_DIGIT_RUN = /\d{16}/;

/**
 * Parses JSON text without losing digits (see `Json`). A key given twice takes its last value, as
 * `JSON.parse` does. Throws `SyntaxError` for text that is not JSON.
 */
export function parseJson(text: string): Json {
  // Text without a long run of digits holds no integer past the safe range, and the engine's own
  // parser, many times faster, gives the same values.
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text) as Json;
  return parseLossless(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as Json;
}

/** JSON text of a value, bigints written with all their digits. */
export function jsonText(value: Json): string {
  return stringifyLossless(value) ?? 'null';
}

/** A decode that met a value of the wrong kind; `path` names the key, e.g. "UserModel.list[2].name". */
export class DecodeError extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`${path}: ${problem}`);
    this.name = 'DecodeError';
    this.path = path;
  }
}

/** A record that cannot become JSON text: an int key holding NaN or a fraction, say. */
export class EncodeError extends Error {
  constructor(path: string, problem: string) {
    super(`${path}: ${problem}`);
    this.name = 'EncodeError';
  }
}

/** Prints a double the way the server expects it: always with a point (300 -> "300.0", 12.5 -> "12.5"). */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const MODEL = Symbol('model');

/** One declared key: how it decodes, encodes and what a default instance holds. */
export interface Field<T> {
  readonly required: boolean;
  decode(value: unknown, path: string): T;
  /** JSON text of the value. */
  write(value: T): string;
  /** Plain JSON value (reals as plain numbers). */
  plain(value: T): Json;
  /** Value of a default instance; a fresh one on every call. */
  initial(): T;
}

type FieldValue<F> = F extends Field<infer T> ? T : never;
type Schema = Record<string, Field<unknown>>;

/** Marks every record with its class, so a body passed as its base type still encodes all its keys. */
export interface Tagged {
  readonly [MODEL]: AnyModel;
}

export type RecordOf<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> } & Tagged;

export interface Model<S extends Schema> {
  readonly name: string;
  readonly schema: S;
  readonly keys: readonly (keyof S & string)[];
  /** Strict decode of one JSON object; throws `DecodeError` and nothing else. */
  fromJson(value: unknown, path?: string): RecordOf<S>;
  /** Strict decode of a JSON array whose every element is an object of this class. */
  fromJsonList(value: unknown, path?: string): RecordOf<S>[];
  /** Decodes the JSON text kept on the device or received; throws `DecodeError` for bad text too. */
  fromJsonText(text: string): RecordOf<S>;
  /** The record as a plain JSON object, every key in declaration order. */
  toJson(record: RecordOf<S>): JsonObject;
  /** A default instance: class presets, then the given values. */
  make(values?: Partial<{ [K in keyof S]: FieldValue<S[K]> }>): RecordOf<S>;
}

// The model's own type parameter is erased where any class will do (nested fields, the encoder).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModel = Model<any>;

export type Infer<M> = M extends Model<infer S> ? RecordOf<S> : never;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mismatch(path: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(path, `expected ${expected}, got ${kindOf(value)}`);
}

interface Scalar<T> {
  name: string;
  /** The field's value for an arrived JSON value, or undefined when the value is of another kind. */
  read(value: unknown): T | undefined;
  /** JSON text of the value; throws where it has none. */
  write(value: T): string;
  /** The value as `parseJson` would give it back from its text. */
  plain?(value: T): Json;
  zero(): T;
}

function optionalField<T>(scalar: Scalar<T>): Field<T | null> {
  return {
    required: false,
    decode(value, path) {
      if (value === undefined || value === null) return null;
      const read = scalar.read(value);
      if (read === undefined) throw mismatch(path, scalar.name, value);
      return read;
    },
    write: (value) => (value === null ? 'null' : scalar.write(value)),
    plain: (value) => (value === null || !scalar.plain ? (value as Json) : scalar.plain(value)),
    initial: () => null,
  };
}

/** A JSON number as the parser gives it: a finite double, or a bigint past the safe range. */
function numberOf(value: unknown): number | bigint | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'bigint' ? value : undefined;
}

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/** JSON text of a whole number (never "-0"); NaN, infinities and fractions have none. */
function integerText(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`not an integer: ${String(value)}`);
  return String(value);
}

/** Truncated toward zero; a plain number within the safe range, as `parseJson` gives it. */
function toInt64(value: number | bigint): Int64 | undefined {
  const whole = typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
  if (whole < MIN_INT64 || whole > MAX_INT64) return undefined;
  const small = Number(whole);
  return Number.isSafeInteger(small) ? small : whole;
}

/** A whole number as it reads back from its text: a bigint past the safe range. */
function plainInteger(value: number | bigint): Json {
  return typeof value === 'number' && Number.isInteger(value) ? parseNumber(String(value)) : value;
}

const readInt = (value: unknown): number | undefined => {
  const read = numberOf(value);
  return read === undefined ? undefined : Math.trunc(Number(read)) + 0;
};

const intScalar: Scalar<number> = {
  name: 'number',
  read: readInt,
  write: integerText,
  plain: plainInteger,
  zero: () => 0,
};
const int64Scalar: Scalar<Int64> = {
  name: '64-bit integer',
  read: (value) => {
    const read = numberOf(value);
    return read === undefined ? undefined : toInt64(read);
  },
  write: integerText,
  plain: plainInteger,
  zero: () => 0,
};
const realScalar: Scalar<number> = {
  name: 'number',
  read: (value) => {
    const read = numberOf(value);
    return read === undefined ? undefined : Number(read);
  },
  write: formatReal,
  zero: () => 0,
};
const textScalar: Scalar<string> = {
  name: 'string',
  read: (value) => (typeof value === 'string' ? value : undefined),
  write: (value) => JSON.stringify(value),
  zero: () => '',
};
const boolScalar: Scalar<boolean> = {
  name: 'boolean',
  read: (value) => (typeof value === 'boolean' ? value : undefined),
  write: (value) => String(value),
  zero: () => false,
};

const zeroOf = new WeakMap<Field<unknown>, () => unknown>();

function scalarField<T>(scalar: Scalar<T>): Field<T | null> {
  const field = optionalField(scalar);
  zeroOf.set(field as Field<unknown>, scalar.zero);
  return field;
}

/**
 * An integer of the 64-bit range held exactly: a plain number within the safe range of a double
 * (±(2^53 - 1)), a bigint beyond it, so one id always takes the same form (in an untyped key too).
 * For ids, which the server hands out from the whole range and takes back in bodies.
 */
export type Int64 = number | bigint;

/** Whether `value` can stand for a 64-bit id: a bigint or a whole number. */
export function isInt64(value: unknown): value is Int64 {
  return typeof value === 'bigint' || Number.isInteger(value);
}

/** Integer of a small range (amounts, counts, codes); a fraction is truncated toward zero. */
export const int = scalarField(intScalar);
/** Integer of the whole 64-bit range, every digit kept (see `Int64`); truncated like `int`. */
export const int64 = scalarField(int64Scalar);
/** Double; encoded with a point. */
export const real = scalarField(realScalar);
export const text = scalarField(textScalar);
export const bool = scalarField(boolScalar);

/** Untyped key: takes whatever JSON value arrived (absent reads as null). */
export const any: Field<Json> = {
  required: false,
  decode: (value) => (value === undefined ? null : (value as Json)),
  write: jsonText,
  plain: (value) => value,
  initial: () => null,
};

/** List of integers (each truncated like an int); no null elements. */
export const intList: Field<number[] | null> = listOf<number>(
  'number',
  (value, path) => {
    const read = readInt(value);
    if (read === undefined) throw mismatch(path, 'number', value);
    return read;
  },
  integerText,
  plainInteger,
);

function listOf<T>(
  name: string,
  decodeElement: (value: unknown, path: string) => T,
  writeElement: (value: T) => string,
  plainElement: (value: T) => Json,
): Field<T[] | null> {
  const field: Field<T[] | null> = {
    required: false,
    decode(value, path) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw mismatch(path, `array of ${name}`, value);
      return value.map((element, index) => decodeElement(element, `${path}[${index}]`));
    },
    write: (value) => (value === null ? 'null' : `[${value.map(writeElement).join(',')}]`),
    plain: (value) => (value === null ? null : value.map(plainElement)),
    initial: () => null,
  };
  zeroOf.set(field as Field<unknown>, () => []);
  return field;
}

/** List of records of class `M`; every element must be a JSON object. */
export function list<M extends AnyModel>(itemModel: M): Field<Infer<M>[] | null> {
  return listOf<Infer<M>>(
    itemModel.name,
    (value, path) => itemModel.fromJson(value, path) as Infer<M>,
    (value) => encode(value),
    (value) => itemModel.toJson(value),
  );
}

/** One nested record of class `M`; decoded only when present and not null. */
export function obj<M extends AnyModel>(itemModel: M): Field<Infer<M> | null> {
  return {
    required: false,
    decode: (value, path) =>
      value === undefined || value === null ? null : (itemModel.fromJson(value, path) as Infer<M>),
    write: (value) => (value === null ? 'null' : encode(value)),
    plain: (value) => (value === null ? null : itemModel.toJson(value)),
    initial: () => null,
  };
}

/** A required key: absent, null or another kind fails the whole record. Defaults to the kind's zero. */
export function req<T>(field: Field<T | null>): Field<T> {
  const zero = zeroOf.get(field as Field<unknown>);
  return {
    required: true,
    decode(value, path) {
      if (value === undefined || value === null) throw new DecodeError(path, 'required');
      return field.decode(value, path) as T;
    },
    write: (value) => field.write(value),
    plain: (value) => field.plain(value),
    initial: () => (zero ? zero() : field.initial()) as T,
  };
}

/**
 * A preset value: a plain value, or a function giving a fresh one on every call. Lists and records must be
 * given as a function, so that two default instances never share one (a change to one would show in all).
 */
export type Preset<T> = T extends object ? () => T : T | (() => T);

function presetValue<T>(value: Preset<T>): T {
  return typeof value === 'function' ? (value as () => T)() : (value as T);
}

/** A key that decodes to `fallback` when absent or null (and holds it in a default instance). */
export function absentAs<T>(field: Field<T | null>, fallback: Preset<T>): Field<T> {
  return {
    ...field,
    required: false,
    decode: (value, path) => field.decode(value, path) ?? presetValue(fallback),
    initial: () => presetValue(fallback),
  } as Field<T>;
}

/** The same kind with another value in default instances (decoding is unchanged). */
export function preset<T>(field: Field<T>, value: Preset<T>): Field<T> {
  return { ...field, initial: () => presetValue(value) };
}

/** JSON text of any record, with every key of its own class, in order, nulls included. */
export function encode(record: Tagged): string {
  const recordModel = record[MODEL];
  const values = record as unknown as Record<string, unknown>;
  const parts = recordModel.keys.map((key: string) => {
    try {
      return `${JSON.stringify(key)}:${recordModel.schema[key].write(values[key] ?? null)}`;
    } catch (error) {
      throw new EncodeError(
        `${recordModel.name}.${key}`,
        error instanceof Error ? error.message : String(error),
      );
    }
  });
  return `{${parts.join(',')}}`;
}

interface ModelOptions<S> {
  /** Keys in the order the decoder reads them (only which failure is reported depends on it). */
  decodeOrder?: readonly (keyof S & string)[];
}

export function model<S extends Schema>(name: string, schema: S, options: ModelOptions<S> = {}): Model<S> {
  const keys = Object.keys(schema) as (keyof S & string)[];
  const decodeOrder = options.decodeOrder ?? keys;

  const tag = (values: Record<string, unknown>): RecordOf<S> => {
    const record: Record<string | symbol, unknown> = {};
    for (const key of keys) record[key] = values[key];
    record[MODEL] = self;
    return record as RecordOf<S>;
  };

  const self: Model<S> = {
    name,
    schema,
    keys,
    fromJson(value, path = name) {
      if (!isJsonObject(value)) throw mismatch(path, `object ${name}`, value);
      const values: Record<string, unknown> = {};
      for (const key of decodeOrder) {
        const present = Object.hasOwn(value, key) ? value[key] : undefined;
        values[key] = schema[key]!.decode(present, `${path}.${key}`);
      }
      return tag(values);
    },
    fromJsonList(value, path = name) {
      if (!Array.isArray(value)) throw mismatch(path, `array of ${name}`, value);
      return value.map((element, index) => self.fromJson(element, `${path}[${index}]`));
    },
    fromJsonText(source) {
      let parsed: unknown;
      try {
        parsed = parseJson(source);
      } catch {
        throw new DecodeError(name, 'not JSON text');
      }
      return self.fromJson(parsed);
    },
    toJson(record) {
      const values = record as unknown as Record<string, unknown>;
      const result: JsonObject = {};
      for (const key of keys) result[key] = schema[key]!.plain(values[key] ?? null);
      return result;
    },
    make(overrides = {}) {
      const values: Record<string, unknown> = {};
      for (const key of keys) {
        values[key] = Object.hasOwn(overrides, key)
          ? (overrides as Record<string, unknown>)[key]
          : schema[key]!.initial();
      }
      return tag(values);
    },
  };
  return self;
}

/** The model a record was made or decoded with. */
export function modelOf(record: Tagged): AnyModel {
  return record[MODEL];
}
