/*
 * Pins down the JSON parser, the key readers, the list reader and the record factory, in the order
 * in which an answer passes through them. Where plain JSON semantics apply, JSON.parse serves as
 * the reference; the intended difference, JsonFloat for numbers with a fraction or exponent, has
 * its own cases. Later groups mostly build their input with parseJson instead of object literals,
 * because a literal 1.0 in TypeScript is already the number 1. Errors are checked for class and
 * for key or position, since callers get those instead of the offending value.
 */
import {
  JsonFloat,
  JsonSyntaxError,
  JsonTypeError,
  answerRecord,
  listOf,
  parseJson,
  parsePlainJson,
  readList,
  readText,
  readTruth,
  readWhole,
  text,
  whole,
  type JsonObject,
  type JsonValue,
} from './json_reader';

describe('parseJson', () => {
  // No input here has a fraction or exponent, as parseJson would give a JsonFloat where JSON.parse
  // gives a number. The -0 case also checks the sign, because toEqual tells -0 from 0.
  it.each([
    ['an object with every kind', '{"a":"x","b":1,"c":true,"d":false,"e":null,"f":[1,"y"],"g":{"h":[]}}'],
    ['whitespace of all four sorts', ' \t\r\n{ "a" : [ 1 , 2 ] }\n'],
    ['negative and zero integers', '[-0,0,-7,42]'],
    ['the largest safe integers', '[9007199254740991,-9007199254740991]'],
    ['escapes', '"\\"\\\\\\/\\b\\f\\n\\r\\t"'],
    ['unicode escapes, upper and lower case', '"\\u00e9\\u00C9\\u20AC"'],
    ['a surrogate pair escape', '"\\ud83d\\ude00"'],
    ['raw non-ASCII text', '"कल्याण €"'],
    ['empty containers', '[{},[],""]'],
    ['duplicate keys, last wins', '{"a":1,"a":2}'],
  ])('reads %s as JSON.parse does', (_name, input) => {
    expect(parseJson(input)).toEqual(JSON.parse(input));
  });

  // The form of the literal decides, not its value: 1e3 is whole and still marked. 1e400 overflows
  // to Infinity, as it does in JSON.parse.
  it.each([
    ['1.0', 1],
    ['-2.50', -2.5],
    ['1e3', 1000],
    ['1E+3', 1000],
    ['25e-1', 2.5],
    ['0.1', 0.1],
    ['1e400', Infinity],
  ])('marks %s as a float', (input, value) => {
    expect(parseJson(`[${input}]`)).toEqual([new JsonFloat(value)]);
  });

  // The second literal is beyond 2^53 and loses precision, but the parser doesn't judge ranges;
  // readWhole refuses such a number later.
  it('keeps integer literals as numbers, also beyond the safe range', () => {
    const value = parseJson('[100,12345678901234567890]') as number[];
    expect(value[0]).toBe(100);
    expect(typeof value[1]).toBe('number');
  });

  // JSON.stringify calls JsonFloat's toJSON, so the wrapper doesn't show in the output.
  it('writes floats back as numbers', () => {
    expect(JSON.stringify(parseJson('{"a":1.5}'))).toBe('{"a":1.5}');
  });

  it('adds "__proto__" as an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}') as JsonObject;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // With a plain assignment the parsed object would become the prototype, and "polluted" would
    // be found here by inheritance.
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
  });

  // Shared by the next two tests, since both parsers must refuse the same texts. Some are caught
  // late: in "01" the 0 is a complete number, and the 1 left over fails the check for the end of
  // the text. At the end of the text charCodeAt gives NaN, which no comparison accepts, so
  // unterminated input fails instead of looping.
  const malformed = [
    ['empty text', ''],
    ['only whitespace', ' \n'],
    ['a trailing comma in an array', '[1,]'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a missing comma', '[1 2]'],
    ['a missing colon', '{"a" 1}'],
    ['an unquoted key', '{a:1}'],
    ['a single-quoted string', "['a']"],
    ['an unterminated string', '"abc'],
    ['an unterminated array', '[1'],
    ['an unterminated object', '{"a":1'],
    ['a raw newline in a string', '"a\nb"'],
    ['a raw tab in a string', '"a\tb"'],
    ['an unknown escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['a non-hex unicode escape', '"\\u12G4"'],
    ['a leading zero', '01'],
    ['a leading plus', '+1'],
    ['a bare minus', '-'],
    ['a fraction without digits', '1.'],
    ['a fraction without an integer part', '.5'],
    ['an exponent without digits', '1e'],
    ['a signed exponent without digits', '1e+'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['a misspelt literal', 'nul'],
    ['a capitalised literal', 'True'],
    ['text after the value', '{} x'],
    ['two values', '1 2'],
    ['a byte-order mark', '\ufeff{}'],
    ['a comment', '[1 /* one */]'],
  ];

  it.each(malformed)('refuses %s', (_name, input) => {
    expect(() => parseJson(input)).toThrow(JsonSyntaxError);
  });

  it.each(malformed)('refuses %s also when reading plain values', (_name, input) => {
    expect(() => parsePlainJson(input)).toThrow(JsonSyntaxError);
  });

  // Both inputs mix in the forms that parseJson would wrap; toStrictEqual also compares types, so
  // a JsonFloat left at any depth would fail.
  it.each(['{"a":950.5,"b":1.0,"c":1e3,"d":[-2.50,{"e":25e-1}],"f":7}', '[0.1,1e400]'])(
    'reads %s with plain numbers when asked, as JSON.parse does',
    (input) => {
      expect(parsePlainJson(input)).toStrictEqual(JSON.parse(input));
    },
  );

  it('names the position but not the text', () => {
    const secret = 'tok-SECRET-123';
    // Stays undefined if nothing is thrown, and then the instance check below fails.
    let error: unknown;
    try {
      parseJson(`{"unique_token":"${secret}" "x"}`);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonSyntaxError);
    // The opening quote of "x": the key with its quotes takes positions 1 to 14, the colon 15, the
    // quoted secret 16 to 31 and the space 32. The parser skips the space, finds neither a comma
    // nor a closing brace and stops at 33.
    expect((error as JsonSyntaxError).position).toBe(33);
    expect((error as Error).message).not.toContain('SECRET');
  });

  // The limit is 512 levels, so 100 pass. The deep text must end in a JsonSyntaxError, not in the
  // RangeError of an exhausted stack.
  it('refuses nesting beyond its depth limit but reads deep ordinary answers', () => {
    expect(() => parseJson('['.repeat(100000) + ']'.repeat(100000))).toThrow(JsonSyntaxError);
    expect(parseJson('['.repeat(100) + ']'.repeat(100))).toBeInstanceOf(Array);
  });
});

describe('the key readers', () => {
  // Goes through the parser so that 1.0 and 1e3 reach the readers as JsonFloat.
  const from = (value: string) => parseJson(`{"k":${value}}`) as JsonObject;
  const readers = { text: readText, whole: readWhole, truth: readTruth } as const;

  // The empty string, 0 and false are real values and must not be taken for absent, so the readers
  // may not test for truthiness.
  it.each<[keyof typeof readers, string, JsonValue]>([
    ['text', '"100"', '100'],
    ['text', '""', ''],
    ['whole', '100', 100],
    ['whole', '-5', -5],
    ['whole', '0', 0],
    ['whole', '9007199254740991', 9007199254740991],
    ['truth', 'true', true],
    ['truth', 'false', false],
  ])('%s takes %s', (reader, value, expected) => {
    expect(readers[reader](from(value), 'k')).toBe(expected);
  });

  // Kinds are never converted: "1" is no whole number and 1 is no truth value. 9007199254740992 is
  // 2^53, one past the largest safe integer; -9007199254740993 rounds to -2^53 when parsed and is
  // refused as well.
  it.each<[keyof typeof readers, string]>([
    ['text', '100'],
    ['text', 'true'],
    ['text', '{}'],
    ['text', '["a"]'],
    ['whole', '1.0'],
    ['whole', '100.5'],
    ['whole', '1e3'],
    ['whole', '"1"'],
    ['whole', 'true'],
    ['whole', '9007199254740992'],
    ['whole', '-9007199254740993'],
    ['truth', '"true"'],
    ['truth', '1'],
    ['truth', '0'],
  ])('%s refuses %s with a type error', (reader, value) => {
    expect(() => readers[reader](from(value), 'k')).toThrow(expect.objectContaining({ name: 'JsonTypeError', key: 'k' }));
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s leaves null and absent keys absent', (reader) => {
    expect(readers[reader](from('null'), 'k')).toBeUndefined();
    expect(readers[reader](from('null'), 'other')).toBeUndefined();
  });

  // An empty object inherits both names from Object.prototype; without the own-key check the
  // readers would find functions there and throw a type error.
  it('reads only own keys, not inherited ones', () => {
    expect(readText({}, 'toString')).toBeUndefined();
    expect(readWhole({}, 'constructor')).toBeUndefined();
  });

  it('names the key and never the value', () => {
    expect(() => readWhole({ wallet_balance: 'SECRET-500' }, 'wallet_balance')).toThrow(
      '"wallet_balance" is not a whole number',
    );
  });
});

describe('readList', () => {
  // Hands each element back unchanged, so these cases exercise readList alone.
  const id = (item: JsonObject) => item;

  it.each([
    ['an empty array', '[]', []],
    ['objects, in order', '[{"a":1},{"a":2}]', [{ a: 1 }, { a: 2 }]],
    ['null', 'null', undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(readList(parseJson(`{"k":${value}}`) as JsonObject, 'k', id)).toEqual(expected);
  });

  // The key tells which part was wrong: "k" when the value is no list, "k[1]" when the element at
  // index 1 is no object. Floats and nested arrays need their own cases because both are objects
  // to typeof.
  it.each([
    ['an object', '{}', 'k'],
    ['text', '"[]"', 'k'],
    ['a number', '1', 'k'],
    ['true', 'true', 'k'],
    ['a null element', '[{},null]', 'k[1]'],
    ['a text element', '["a"]', 'k[0]'],
    ['a number element', '[{},{},3]', 'k[2]'],
    ['a float element', '[1.5]', 'k[0]'],
    ['a nested array', '[[{}]]', 'k[0]'],
  ])('refuses %s, naming where', (_name, value, key) => {
    expect(() => readList(parseJson(`{"k":${value}}`) as JsonObject, 'k', id)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key }),
    );
  });
});

describe('answerRecord', () => {
  class Inner extends answerRecord({ n: whole }) {}
  // The list stands between two scalars, so the tests can see whether it keeps its place when
  // written and leaves no null behind when absent.
  class Outer extends answerRecord({ name: text, items: listOf(Inner), count: whole }) {}

  it('builds instances of the declared class, lists included', () => {
    // The keys come in another order than in the table, and "extra" isn't in it; neither may
    // matter.
    const outer = Outer.fromJson(parseJson('{"items":[{"n":1}],"name":"x","extra":[1.5]}'));
    expect(outer).toBeInstanceOf(Outer);
    expect(outer.items?.[0]).toBeInstanceOf(Inner);
    expect(outer.items?.[0].n).toBe(1);
    expect(outer.count).toBeUndefined();
    // readList freezes the array itself, as freezing the record would not reach into it.
    expect(Object.isFrozen(outer) && Object.isFrozen(outer.items)).toBe(true);
  });

  it('gives the path of a type error inside a list element', () => {
    // Inner reports the key "n"; readList rethrows it as "items[2].n" and keeps the expected kind,
    // from which the message is rebuilt.
    expect(() => Outer.fromJson(parseJson('{"items":[{"n":1},{"n":2},{"n":"3"}]}'))).toThrow(
      expect.objectContaining({ key: 'items[2].n', message: '"items[2].n" is not a whole number' }),
    );
  });

  // The JsonFloat is the subtle case: at run time it is an object, and without its own check it
  // would read as a record with no known keys.
  it.each<[string, JsonValue]>([
    ['null', null],
    ['an array', []],
    ['text', '{}'],
    ['a number', 1],
    ['a float', new JsonFloat(1)],
  ])('refuses %s as the whole answer', (_name, value) => {
    expect(() => Outer.fromJson(value)).toThrow(JsonTypeError);
  });

  it('writes what the constructor was given, in table order', () => {
    expect(new Outer({ count: 2, items: [new Inner({ n: 1 })] }).toJson()).toEqual({ name: null, items: [{ n: 1 }], count: 2 });
    // toEqual ignores key order, so the order is compared through Object.keys. The absent name is
    // written as null and keeps its place, while the absent items leave no key.
    expect(Object.keys(new Outer({ count: 2 }).toJson())).toEqual(['name', 'count']);
  });
});
