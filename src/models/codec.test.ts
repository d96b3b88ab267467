/*
 * Pins the codec's behaviour through small models declared next to the tests. One field list per
 * model drives decoding, encoding and default instances, so a change to a field kind can show up
 * in several groups below. Data runs from JSON text through `parseJson` into a decoded record and
 * back to text with `encode`; the groups check the values, the paths named in errors, the exact
 * text written, and the digits of large integers along that way.
 */
import {
  DecodeError,
  absentAs,
  any,
  bool,
  encode,
  EncodeError,
  formatReal,
  int,
  int64,
  intList,
  jsonText,
  list,
  model,
  obj,
  parseJson,
  preset,
  real,
  req,
  text,
  type Field,
  type Infer,
} from './codec';

/**
 * Its only key is optional, so `{}` decodes to a record whose name is null; the list rows below
 * rely on that.
 */
const Item = model('Item', { name: text });

/** Decodes `{ v: sent }` (or `{}` when `sent` is `absent`) through a one-key class of `field`. */
const absent = Symbol('absent');
/**
 * The symbol separates a key that is missing from a key sent as null, which optional kinds treat
 * alike but which are different input.
 */
function decodeOne(field: Field<unknown>, sent: unknown): unknown {
  const Probe = model('Probe', { v: field });
  return Probe.fromJson(sent === absent ? {} : { v: sent }).v;
}

/**
 * Marks the rows that must throw. A symbol cannot be confused with a decoded value, since JSON has
 * none.
 */
const fails = Symbol('fails');

describe('decoding by kind', () => {
  // Ints are cut toward zero, so -2.7 gives -2 and not -3. Nothing is converted between kinds: "3"
  // is no int and 1 is no bool. A missing or null key gives null for a plain field, fails for
  // `req`, and gives the fallback for `absentAs`; a value of the wrong kind still fails there, as
  // the row sending "x" shows.
  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['int absent', int, absent, null],
    ['int null', int, null, null],
    ['int whole', int, 3, 3],
    ['int 2.7', int, 2.7, 2],
    ['int -2.7', int, -2.7, -2],
    ['int 100.0', int, 100.0, 100],
    ['int text', int, '3', fails],
    ['int boolean', int, true, fails],
    ['int list', int, [1], fails],
    ['int object', int, {}, fails],
    ['real whole', real, 3, 3],
    ['real fraction', real, 12.5, 12.5],
    ['real text', real, '5', fails],
    ['real boolean', real, false, fails],
    ['text', text, 'a', 'a'],
    ['text empty', text, '', ''],
    ['text from number', text, 5, fails],
    ['text null', text, null, null],
    ['bool true', bool, true, true],
    ['bool false', bool, false, false],
    ['bool from 0', bool, 0, fails],
    ['bool from 1', bool, 1, fails],
    ['bool from text', bool, 'true', fails],
    ['any absent', any, absent, null],
    ['any null', any, null, null],
    ['any text', any, 'a1', 'a1'],
    ['any number', any, 7, 7],
    ['any object', any, { a: [1, 'x'] }, { a: [1, 'x'] }],
    ['any list', any, [1, null], [1, null]],
    ['intList', intList, [1, 2.0, 3], [1, 2, 3]],
    ['intList fractions', intList, [1.9, -1.9], [1, -1]],
    ['intList empty', intList, [], []],
    ['intList absent', intList, absent, null],
    ['intList null element', intList, [1, null], fails],
    ['intList text element', intList, ['1'], fails],
    ['intList not a list', intList, 5, fails],
    ['list of records', list(Item), [{ name: 'a' }, {}], [Item.make({ name: 'a' }), Item.make()]],
    ['list null element', list(Item), [{}, null], fails],
    ['list number element', list(Item), [1], fails],
    ['list list element', list(Item), [[]], fails],
    ['list an object', list(Item), {}, fails],
    ['list null', list(Item), null, null],
    ['nested record', obj(Item), { name: 'b' }, Item.make({ name: 'b' })],
    ['nested absent', obj(Item), absent, null],
    ['nested null', obj(Item), null, null],
    ['nested list', obj(Item), [], fails],
    ['nested text', obj(Item), 'x', fails],
    ['required present', req(int), 1.5, 1],
    ['required absent', req(int), absent, fails],
    ['required null', req(int), null, fails],
    ['required of another kind', req(int), '1', fails],
    ['required list empty', req(list(Item)), [], []],
    ['required list absent', req(list(Item)), absent, fails],
    ['absentAs absent', absentAs(int, 0), absent, 0],
    ['absentAs null', absentAs(int, 0), null, 0],
    ['absentAs present', absentAs(int, 0), 5.5, 5],
    ['absentAs of another kind', absentAs(int, 0), 'x', fails],
    ['absentAs real', absentAs(real, 0), absent, 0],
    ['preset does not change decoding', preset(text, 'x'), absent, null],
  ])('%s', (_case, field, sent, expected) => {
    if (expected === fails) {
      expect(() => decodeOne(field, sent)).toThrow(DecodeError);
    } else {
      expect(decodeOne(field, sent)).toEqual(expected);
    }
  });

  it('never gives a negative zero for an int', () => {
    // Cutting -0.5 toward zero gives -0 in JavaScript. `===` treats -0 and 0 as equal, so
    // `Object.is` is needed to see the difference.
    expect(Object.is(decodeOne(int, -0.5), 0)).toBe(true);
    expect(decodeOne(intList, [-0.5])).toStrictEqual([0]);
  });

  it('ignores keys the class does not declare, and never writes them', () => {
    const record = Item.fromJson({ name: 'a', extra: 'x', other: { deep: 1 } });
    // Undeclared keys are dropped while decoding, not carried along, so a response with additional
    // keys still decodes and sending the record back does not echo them.
    expect(Object.keys(record)).toEqual(['name']);
    expect(encode(record)).toBe('{"name":"a"}');
    expect(Item.toJson(record)).toEqual({ name: 'a' });
  });

  it('reads only own keys of the object', () => {
    // The name sits on the prototype, where an ordinary property read would find it. Without the
    // own-key rule, a declared key such as "constructor" would pick up an inherited member when
    // the JSON lacks it.
    const inherited = Object.create({ name: 'from prototype' }) as object;
    expect(Item.fromJson(inherited).name).toBeNull();
  });
});

describe('decode errors', () => {
  // The required name makes an inner record fail one level down, while both keys of the outer
  // model are optional, so each row can send just the one it tests.
  const Inner = model('Inner', { name: req(text) });
  const Outer = model('Outer', { items: list(Inner), one: obj(Inner) });

  // A path starts with the class name, adds ".key" for each key and "[index]", counted from 0, for
  // each list element. The third bad item thus gives "Outer.items[2].name". A path given by the
  // caller takes the place of the class name, so "data" gives "data.name".
  it.each<[string, () => unknown, string]>([
    [
      'a list element',
      () => Outer.fromJson({ items: [{ name: 'a' }, { name: 'b' }, { name: 3 }] }),
      'Outer.items[2].name',
    ],
    ['a null list element', () => Outer.fromJson({ items: [{ name: 'a' }, null] }), 'Outer.items[1]'],
    ['a nested record', () => Outer.fromJson({ one: {} }), 'Outer.one.name'],
    ['the record itself', () => Outer.fromJson(null), 'Outer'],
    ['a top-level list', () => Inner.fromJsonList([{ name: 'a' }, 5]), 'Inner[1]'],
    ['a top-level non-list', () => Inner.fromJsonList({}), 'Inner'],
    ['a path given by the caller', () => Inner.fromJson({}, 'data'), 'data.name'],
    ['bad JSON text', () => Inner.fromJsonText('{"name":'), 'Inner'],
    ['JSON text of a list', () => Inner.fromJsonText('[]'), 'Inner'],
  ])('name the key of %s', (_case, decode, path) => {
    // The error is caught by hand because several of its properties are checked. If nothing is
    // thrown, this stays undefined and the first expectation fails.
    let caught: unknown;
    try {
      decode();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DecodeError);
    expect((caught as DecodeError).path).toBe(path);
    expect((caught as DecodeError).message.startsWith(`${path}: `)).toBe(true);
  });

  it('stop at the first failing key in decode order', () => {
    // Both keys are missing, so the error tells which was read first: "b", by the given decode
    // order. That order affects only the reading; the finished record keeps the declared order a,
    // b, which is the order encoding writes.
    const Ordered = model('Ordered', { a: req(int), b: req(int) }, { decodeOrder: ['b', 'a'] });
    expect(() => Ordered.fromJson({})).toThrow(expect.objectContaining({ path: 'Ordered.b' }));
    expect(Object.keys(Ordered.fromJson({ a: 1, b: 2 }))).toEqual(['a', 'b']);
  });

  it('decode a whole list or nothing', () => {
    expect(Inner.fromJsonList([])).toEqual([]);
    expect(Inner.fromJsonList([{ name: 'a' }, { name: 'b' }]).map((item) => item.name)).toEqual(['a', 'b']);
  });
});

describe('formatReal', () => {
  // A whole number gains ".0", but 1e21 and 1e-7 keep the exponent form JavaScript gives them,
  // which is valid JSON without a point.
  it.each([
    [300, '300.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s -> %s, which reads back as the same number', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
    expect(JSON.parse(formatReal(value))).toBe(value);
  });

  // Reals that are not finite become null without an error. Ints differ: the refusal tests further
  // down expect an error for NaN.
  it.each([NaN, Infinity, -Infinity])('writes %s as null, which JSON can hold', (value) => {
    expect(formatReal(value)).toBe('null');
  });
});

describe('encoding', () => {
  // "zeta" is declared before "alpha", so output in sorted order would fail the tests that use
  // this model.
  const Wide = model('Wide', {
    zeta: int,
    alpha: real,
    name: text,
    flag: bool,
    raw: any,
    nums: intList,
    one: obj(Item),
    many: list(Item),
  });

  it('writes every key in declaration order, nulls included', () => {
    expect(encode(Wide.make())).toBe(
      '{"zeta":null,"alpha":null,"name":null,"flag":null,"raw":null,"nums":null,"one":null,"many":null}',
    );
    expect(Object.keys(Wide.toJson(Wide.make()))).toEqual(Wide.keys);
  });

  it('writes each kind in its form', () => {
    const record = Wide.make({
      zeta: 7,
      alpha: 300,
      name: 'a "quoted" 名',
      flag: false,
      raw: { b: [1, 'x'] },
      nums: [1, 2],
      one: Item.make({ name: 'x' }),
      many: [Item.make(), Item.make({ name: 'y' })],
    });
    // The same 300 would be written without a point in an int field; the declared kind decides,
    // not the value. Quotes are escaped and the non-ASCII character is written as it is.
    expect(encode(record)).toBe(
      '{"zeta":7,"alpha":300.0,"name":"a \\"quoted\\" 名","flag":false,"raw":{"b":[1,"x"]},"nums":[1,2],' +
        '"one":{"name":"x"},"many":[{"name":null},{"name":"y"}]}',
    );
    // `toJson` gives plain objects, where 300 is just a number; the ".0" exists only in encoded
    // text.
    expect(Wide.toJson(record)).toEqual({
      zeta: 7,
      alpha: 300,
      name: 'a "quoted" 名',
      flag: false,
      raw: { b: [1, 'x'] },
      nums: [1, 2],
      one: { name: 'x' },
      many: [{ name: null }, { name: 'y' }],
    });
  });

  it('writes a whole real with a point and an int without one', () => {
    const Numbers = model('Numbers', { count: int, amount: real });
    // -0 in an int is written as 0, matching the decoder, which gives no negative zero either.
    expect(encode(Numbers.make({ count: -0, amount: 12 }))).toBe('{"count":0,"amount":12.0}');
  });

  describe('refusing a body that has no JSON form', () => {
    const Inner = model('Inner', { count: int });
    // TypeScript's `number` admits NaN and fractions, so the types cannot keep these values out of
    // an int and the check has to happen at run time.
    const Numbers = model('Numbers', { count: int, id: int64, nums: intList, items: list(Inner) });
    type Values = Parameters<typeof Numbers.make>[0];

    // Decoding cuts 2.7 to 2, but encoding refuses it. For a bad record inside a list the expected
    // path ends at the list key, "Numbers.items", without the index that decode errors carry.
    it.each<[string, Values, string]>([
      ['NaN in an int', { count: NaN }, 'Numbers.count'],
      ['a fraction in an int', { count: 2.7 }, 'Numbers.count'],
      ['infinity in an int', { count: -Infinity }, 'Numbers.count'],
      ['a text in an int', { count: '3' as unknown as number }, 'Numbers.count'],
      ['NaN in an id', { id: NaN }, 'Numbers.id'],
      ['a fraction in an id', { id: 0.5 }, 'Numbers.id'],
      ['a fraction in an int list', { nums: [1, 1.5] }, 'Numbers.nums'],
      [
        'NaN in a record of a list',
        { items: [Inner.make({ count: 1 }), Inner.make({ count: NaN })] },
        'Numbers.items',
      ],
    ])('%s, naming the key', (_case, values, path) => {
      // `make` accepts the bad value without complaint; only encoding checks it, so a mistake
      // surfaces when the body is sent and not where it was built.
      const record = Numbers.make(values);
      expect(() => encode(record)).toThrow(EncodeError);
      expect(() => encode(record)).toThrow(`${path}: `);
    });
  });

  it('writes a record by its own class wherever it is passed as its base class', () => {
    const Base = model('Base', { locale: preset(text, 'CN') });
    type Base = Infer<typeof Base>;
    const Sub = model('Sub', { ...Base.schema, page: preset(req(int), 2) });
    const send = (body: Base): string => encode(body);
    expect(send(Sub.make())).toBe('{"locale":"CN","page":2}');
    // A spread copy must still be written as the subclass, so what ties a record to its class has
    // to survive object spread. `withArrivedPage` builds its new body this way and depends on it.
    const copy = { ...Sub.make(), page: 3 };
    expect(send(copy)).toBe('{"locale":"CN","page":3}');

    // The list is declared with the base class, yet an element is written with the keys of its own
    // class, "page" included.
    const Holder = model('Holder', { items: list(Base) });
    expect(encode(Holder.make({ items: [Sub.make()] }))).toBe('{"items":[{"locale":"CN","page":2}]}');
  });

  it('writes a record that decoding gave back as the same object', () => {
    // 1.9 is already cut to 1 here, so the round trips below are compared with the decoded record
    // and not with the object that was sent.
    const record = Wide.fromJson({ zeta: 1.9, alpha: 2, raw: 'a1', nums: [4], many: [{ name: 'z' }] });
    expect(Wide.fromJson(Wide.toJson(record))).toEqual(record);
    expect(Wide.fromJsonText(encode(record))).toEqual(record);
  });
});

describe('default instances', () => {
  // Covers each source of a default: the zero of a required kind, a preset value from a function,
  // the fallback of `absentAs`, and null for a plain optional key.
  const Defaults = model('Defaults', {
    items: req(list(Item)),
    more: preset(list(Item), () => []),
    one: preset(obj(Item), () => Item.make({ name: 'fresh' })),
    nums: req(intList),
    count: req(int),
    label: req(text),
    amount: absentAs(real, 0),
    optional: text,
  });

  it('hold the presets, the kind zero of required keys, and null elsewhere', () => {
    expect(Defaults.toJson(Defaults.make())).toEqual({
      items: [],
      more: [],
      one: { name: 'fresh' },
      nums: [],
      count: 0,
      label: '',
      amount: 0,
      optional: null,
    });
  });

  it('never share a list or a record between two instances', () => {
    const first = Defaults.make();
    const second = Defaults.make();
    // `toBe` compares identity, so two separate empty lists pass here although they are equal in
    // content. The pushes that follow show the effect: a shared list would make the second record
    // grow as well.
    expect(first.items).not.toBe(second.items);
    expect(first.more).not.toBe(second.more);
    expect(first.nums).not.toBe(second.nums);
    expect(first.one).not.toBe(second.one);
    first.items.push(Item.make());
    first.nums.push(1);
    expect(second.items).toEqual([]);
    expect(second.nums).toEqual([]);
  });

  it('keep the given values, lists included, as they are', () => {
    const items = [Item.make({ name: 'kept' })];
    const record = Defaults.make({ items, count: 4 });
    // A given list is kept as the same array, not copied. A caller that goes on changing it
    // therefore changes the record too.
    expect(record.items).toBe(items);
    expect(record.count).toBe(4);
    expect(record.more).toEqual([]);
  });

  it('take lists and records only from a function', () => {
    // @ts-expect-error a list preset must be a function, or every instance would share it
    preset(list(Item), []);
    // @ts-expect-error the same for a record
    preset(obj(Item), Item.make());
    expect(preset(list(Item), () => []).initial()).toEqual([]);
  });

  it('give every decode of an absent key its own fallback list', () => {
    // The fallback is a function for the same reason as a preset: it is called for each decode, so
    // the missing key and the null key below get separate lists.
    const Fallback = model('Fallback', { nums: absentAs(intList, () => []) });
    const first = Fallback.fromJson({});
    const second = Fallback.fromJson({ nums: null });
    expect(first.nums).toEqual([]);
    expect(first.nums).not.toBe(second.nums);
  });
});

describe('integers past the safe range of a double', () => {
  const Ids = model('Ids', { id: int64, userId: req(int64), count: int, amount: real, raw: any });
  // Kept as text because a number literal of this size would be rounded to a double before the
  // test began.
  const BIG = '1234567890123456789';

  it('keep every digit of an id from the text to the text', () => {
    // The second id is the lowest signed 64-bit value. The text has no spaces and lists the keys
    // in declared order, so the encoded record can be compared with it character by character.
    const text = `{"id":${BIG},"userId":-9223372036854775808,"count":3,"amount":12.5,"raw":{"n":${BIG}}}`;
    const record = Ids.fromJsonText(text);
    expect(record.id).toBe(1234567890123456789n);
    expect(record.userId).toBe(-(2n ** 63n));
    expect(encode(record)).toBe(text);
  });

  // An id's runtime type depends on its size: up to 9007199254740991 it is a number, beyond that a
  // bigint. Since `42 === 42n` is false in JavaScript, code that compares ids relies on the same
  // value always decoding to the same type. The sent column is pasted into the JSON as it stands,
  // so '"42"' arrives as a JSON string.
  it.each<[string, unknown, unknown]>([
    ['a safe id as a plain number', '42', 42],
    ['the largest safe id as a plain number', '9007199254740991', 9007199254740991],
    ['an id a double holds only roughly as a bigint', '9007199254740993', 9007199254740993n],
    ['the largest 64-bit id', '9223372036854775807', 2n ** 63n - 1n],
    ['an id with a fraction, truncated', '7.9', 7],
    ['an id past the 64-bit range, refused', '9223372036854775808', 'fails'],
    ['an id as text, refused', '"42"', 'fails'],
  ])('decode %s', (_case, sent, expected) => {
    // "userId" is required, so it is sent along; without it every row would throw and the rows
    // expecting a failure would prove nothing.
    const decode = () => Ids.fromJsonText(`{"id":${sent},"userId":1}`).id;
    if (expected === 'fails') expect(decode).toThrow(DecodeError);
    else expect(decode()).toBe(expected);
  });

  it('leave amounts and counts plain numbers, however many digits arrive', () => {
    // The same digits that stay exact in an id become the nearest double in a count or an amount,
    // so these kinds give up the last digits in exchange for plain arithmetic.
    const record = Ids.fromJsonText(`{"userId":1,"count":${BIG},"amount":${BIG}}`);
    expect(typeof record.count).toBe('number');
    expect(typeof record.amount).toBe('number');
    expect(record.count).toBe(Number(BIG));
  });

  it('decode the same from a parsed object as from the text', () => {
    // `JSON.parse` would round the id before `fromJson` could see it, so an object meant for
    // decoding has to come from `parseJson`. The user id is 2 to the power 53, the first integer
    // past the safe range, and so already a bigint.
    const parsed = parseJson(`{"id":${BIG},"userId":9007199254740992}`);
    expect(Ids.fromJson(parsed)).toEqual(Ids.fromJsonText(`{"id":${BIG},"userId":9007199254740992}`));
    expect(Ids.fromJson(parsed).userId).toBe(2n ** 53n);
  });
});

describe('parseJson and jsonText', () => {
  // An integer past the safe range becomes a bigint of whatever length, with no 64-bit limit at
  // this level; fractions stay numbers and may lose digits. Sixteen digits can fall on either
  // side: 1000000000000000 is a number, 9007199254740992 a bigint. Digits inside a string are left
  // alone, even beside a long id.
  it.each<[string, string, unknown]>([
    ['small numbers as numbers', '[1,-2.5,1e3,0]', [1, -2.5, 1000, 0]],
    ['a long integer as a bigint', '[12345678901234567890123]', [12345678901234567890123n]],
    ['an integer just past the safe range as a bigint', '[9007199254740992]', [9007199254740992n]],
    ['a long fraction as a number', '[0.1234567890123456789]', [0.12345678901234568]],
    ['a key given twice with its last value', '{"a":1,"a":2}', { a: 2 }],
    ['the largest 15-digit integer as a number', '[999999999999999]', [999999999999999]],
    ['a safe 16-digit integer as a number', '[1000000000000000]', [1000000000000000]],
    [
      'a long id beside short numbers, each as its kind',
      '{"id":12345678901234567890,"n":[1,2.5],"s":"x"}',
      { id: 12345678901234567890n, n: [1, 2.5], s: 'x' },
    ],
    [
      'a long run of digits in a string as the string',
      '{"no":"12345678901234567890","n":7}',
      { no: '12345678901234567890', n: 7 },
    ],
    [
      'a key given twice beside a long id with its last value',
      '{"a":1,"a":2,"id":12345678901234567890}',
      { a: 2, id: 12345678901234567890n },
    ],
  ])('parse %s', (_case, text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  // The second text holds a long integer and lacks its closing brace, so malformed input must be
  // refused even when a bigint is involved.
  it.each(['{"a":', '{"a":12345678901234567890', '[1,]', "{'a':1}"])(
    'refuses %j, which is not JSON',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('writes bigints with all their digits', () => {
    // `JSON.stringify` throws a TypeError on a bigint, so values that may hold large ids need
    // `jsonText` instead.
    expect(jsonText({ id: 12345678901234567890123n, list: [1, 'x', null] })).toBe(
      '{"id":12345678901234567890123,"list":[1,"x",null]}',
    );
  });
});
