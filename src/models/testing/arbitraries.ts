/**
 * Random JSON shaped like a wire class, for property tests of the codec's classes.
 *
 * The codec does not expose the kind of a key, so each key's kind is found by trying small values on its
 * decoder; a nested class is found by decoding a value that satisfies it and asking the record its class.
 */
import fc from 'fast-check';
import {
  DecodeError,
  modelOf,
  parseJson,
  type AnyModel,
  type Field,
  type Json,
  type JsonObject,
  type Tagged,
} from '../codec';

type Shape =
  | { kind: 'int' | 'int64' | 'real' | 'text' | 'bool' | 'any' | 'intList' }
  | { kind: 'obj' | 'list'; model: AnyModel };

interface KeyShape {
  key: string;
  required: boolean;
  shape: Shape;
}

const refused = Symbol('refused');

function tryDecode(decode: () => unknown): unknown {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) return refused;
    throw error;
  }
}

/** Candidate values for a key of unknown kind, tried in turn until its decoder takes one. */
const candidates: readonly Json[] = [0, 'x', true, [], {}];

type Segment = string | number;

function segmentsAfter(prefix: string, path: string): Segment[] {
  const rest = path.slice(prefix.length);
  return [...rest.matchAll(/\.([^.[]+)|\[(\d+)\]/g)].map((match) => match[1] ?? Number(match[2]));
}

/**
 * Finds an object that `decode` accepts, starting from `{}` and, for each key the decoder names in its
 * error, trying the candidates until the error moves on.
 */
function acceptedObject(prefix: string, decode: (value: JsonObject) => unknown): unknown {
  const root: JsonObject = {};
  const tried = new Map<string, number>();
  for (let step = 0; step < 500; step += 1) {
    let failure: DecodeError;
    try {
      return decode(root);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      failure = error;
    }
    const segments = segmentsAfter(prefix, failure.path);
    const last = segments.pop();
    if (typeof last !== 'string') throw failure;
    let holder: Json = root;
    for (const segment of segments) holder = (holder as Record<string, Json>)[segment] as Json;
    const next = tried.get(failure.path) ?? 0;
    if (next >= candidates.length) throw failure;
    tried.set(failure.path, next + 1);
    (holder as JsonObject)[last] = structuredClone(candidates[next]!);
  }
  throw new Error(`no value found for ${prefix}`);
}

function shapeOf(field: Field<unknown>): Shape {
  const taken = (value: Json) => tryDecode(() => field.decode(value, 'probe'));
  if ([1.5, 'x', true, {}].every((value) => taken(value) !== refused)) return { kind: 'any' };
  const fraction = taken(1.5);
  // Only a 64-bit integer refuses a number past its range.
  if (fraction === 1) return { kind: taken(1e300) === refused ? 'int64' : 'int' };
  if (fraction !== refused) return { kind: 'real' };
  if (taken('x') !== refused) return { kind: 'text' };
  if (taken(true) !== refused) return { kind: 'bool' };
  if (taken([1]) !== refused) return { kind: 'intList' };
  if (taken([]) !== refused) {
    const [first] = acceptedObject('probe[0]', (value) => field.decode([value], 'probe')) as Tagged[];
    return { kind: 'list', model: modelOf(first!) };
  }
  const record = acceptedObject('probe', (value) => field.decode(value, 'probe')) as Tagged;
  return { kind: 'obj', model: modelOf(record) };
}

const shapes = new Map<AnyModel, KeyShape[]>();

/** The kind of every key of `model`, in declaration order. */
export function keyShapes(model: AnyModel): KeyShape[] {
  let found = shapes.get(model);
  if (!found) {
    const schema = model.schema as Record<string, Field<unknown>>;
    found = model.keys.map((key) => ({ key, required: schema[key]!.required, shape: shapeOf(schema[key]!) }));
    shapes.set(model, found);
  }
  return found;
}

// As a value arrives from JSON text: a negative zero as 0, an integer past the safe range as a bigint.
const jsonValue = (maxDepth: number): fc.Arbitrary<Json> =>
  fc.jsonValue({ maxDepth }).map((value) => parseJson(JSON.stringify(value)));

const realValue = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .map((value) => (value === 0 ? 0 : value));
const intValue = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  realValue,
  fc.constantFrom(2.7, -2.7, 100.0, -0.5),
);
const int64Value = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.constantFrom(2.7, -2.7, 100.0, -0.5, 2 ** 53),
);
const textValue = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constantFrom('', '0', '1', 'null'));

export interface ShapeOptions {
  /** Also send null, nothing or a value of another kind where the class may refuse it. */
  readonly noisy: boolean;
  /** Nesting depth below which nested records are no longer generated. */
  readonly depth?: number;
}

function valueOf(shape: Shape, options: ShapeOptions, depth: number): fc.Arbitrary<Json> {
  switch (shape.kind) {
    case 'int':
      return intValue;
    case 'int64':
      return int64Value;
    case 'real':
      return realValue;
    case 'text':
      return textValue;
    case 'bool':
      return fc.boolean();
    case 'any':
      return jsonValue(2);
    case 'intList':
      return fc.array(intValue, { maxLength: 4 });
    case 'list':
      return depth <= 0
        ? fc.constant([])
        : fc.array(shapedJson(shape.model, { ...options, depth: depth - 1 }), { maxLength: 3 });
    case 'obj':
      return depth <= 0 ? fc.constant(null) : shapedJson(shape.model, { ...options, depth: depth - 1 });
  }
}

const absent = Symbol('absent');

/**
 * JSON objects shaped like `model`: each key holds a random value of its kind, and keys the class does not
 * declare come along. Without noise every object decodes: required keys are always present and right, and
 * optional ones may be null or absent.
 */
export function shapedJson(model: AnyModel, options: ShapeOptions): fc.Arbitrary<JsonObject> {
  const depth = options.depth ?? 3;
  const keys = keyShapes(model);
  const perKey = keys.map(({ required, shape }) => {
    const right = { weight: 12, arbitrary: valueOf(shape, options, depth) };
    const missing = [
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: fc.constant(absent) },
    ];
    const wrong = { weight: 1, arbitrary: jsonValue(1) };
    if (!options.noisy) return required ? right.arbitrary : fc.oneof(right, ...missing);
    return fc.oneof(right, ...missing, wrong);
  });
  const declared = new Set<string>(model.keys);
  const unknown = fc.dictionary(
    fc.string().filter((key) => !declared.has(key)),
    jsonValue(1),
    { maxKeys: 2 },
  );
  return fc
    .tuple(fc.tuple(...perKey), unknown)
    .map(
      ([values, extra]) =>
        Object.fromEntries([
          ...Object.entries(extra),
          ...keys.flatMap(({ key }, index) => (values[index] === absent ? [] : [[key, values[index]]])),
        ]) as JsonObject,
    );
}
