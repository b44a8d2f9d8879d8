// The one strict reader behind every answer model: its own JSON parser (so 1.0 stays apart
// from 1), the per-kind key readers, and the record factory that derives fromJson and toJson
// from one key table. Error messages name keys and positions, never values: answers are secret.
// (lossless-json keeps number texts too, but has no depth limit, quotes the text in its errors
// and builds strings a character at a time, which makes a large envelope many times slower:
// bench/json_parse.ts.)

/**
 * A JSON number written with a fraction or an exponent ("1.0", "1e3", "100.5"). The parser keeps
 * it apart from integer literals so a whole-number key can refuse it even when its value is whole.
 */
export class JsonFloat {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  toJSON(): number {
    return this.value;
  }
}

/** A parsed JSON value. Integer literals are numbers; other number literals are `JsonFloat`s. */
export type JsonValue = null | boolean | number | string | JsonFloat | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A JSON value as JSON.parse gives it, every number a plain number: what plain answers hand over. */
export type PlainJsonValue = null | boolean | number | string | PlainJsonValue[] | PlainJsonObject;

export interface PlainJsonObject {
  [key: string]: PlainJsonValue;
}

/** The text is not JSON. Carries the position only. */
export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
  constructor(readonly position: number) {
    super(`malformed JSON at position ${position}`);
  }
}

/** A value has another JSON kind than its key takes. `key` is a path such as "result[2].msg_status". */
export class JsonTypeError extends Error {
  override name = 'JsonTypeError';
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(key === '' ? `not ${expected}` : `"${key}" is not ${expected}`);
  }
}

const ESCAPES: { readonly [escape: string]: string } = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

// Deeper nesting than any answer has; stops a hostile body from exhausting the stack.
const MAX_DEPTH = 512;

/** Strict RFC 8259 parsing, as JSON.parse, except that non-integer number literals become `JsonFloat`. */
export function parseJson(text: string): JsonValue {
  return parse(text, true);
}

/** Strict RFC 8259 parsing, every number a plain number. */
export function parsePlainJson(text: string): PlainJsonValue {
  return parse(text, false) as PlainJsonValue;
}

function parse(text: string, markFloats: boolean): JsonValue {
  let i = 0;
  const fail = (): never => {
    throw new JsonSyntaxError(i);
  };
  const code = () => text.charCodeAt(i);
  const skipSpace = () => {
    for (let c = code(); c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09; c = code()) i++;
  };
  const digits = () => {
    const start = i;
    for (let c = code(); c >= 0x30 && c <= 0x39; c = code()) i++;
    if (i === start) fail();
  };
  const literal = <T>(word: string, value: T): T => {
    if (!text.startsWith(word, i)) fail();
    i += word.length;
    return value;
  };

  const number = (): number | JsonFloat => {
    const start = i;
    if (code() === 0x2d) i++; // -
    if (code() === 0x30) i++; // a leading 0 stands alone
    else digits();
    let float = false;
    if (code() === 0x2e) {
      i++;
      digits();
      float = true;
    }
    if (code() === 0x65 || code() === 0x45) {
      i++;
      if (code() === 0x2b || code() === 0x2d) i++;
      digits();
      float = true;
    }
    const value = Number(text.slice(start, i));
    return float && markFloats ? new JsonFloat(value) : value;
  };

  const hexDigit = (): number => {
    const c = code();
    i++;
    if (c >= 0x30 && c <= 0x39) return c - 0x30;
    if (c >= 0x61 && c <= 0x66) return c - 0x57;
    if (c >= 0x41 && c <= 0x46) return c - 0x37;
    i--;
    return fail();
  };

  const string = (): string => {
    i++; // opening quote
    let out = '';
    let run = i;
    for (;;) {
      const c = code();
      if (c === 0x22) {
        out += text.slice(run, i);
        i++;
        return out;
      }
      if (c === 0x5c) {
        out += text.slice(run, i);
        i++;
        const escape = text[i];
        if (escape === 'u') {
          i++;
          out += String.fromCharCode((hexDigit() << 12) | (hexDigit() << 8) | (hexDigit() << 4) | hexDigit());
        } else {
          const plain = escape === undefined ? undefined : ESCAPES[escape];
          if (plain === undefined) fail();
          out += plain;
          i++;
        }
        run = i;
        continue;
      }
      // Raw control characters are not allowed; NaN is the end of the text.
      if (!(c >= 0x20)) fail();
      i++;
    }
  };

  const put = (object: JsonObject, key: string, value: JsonValue) => {
    // A plain assignment to "__proto__" would replace the prototype instead of adding a key.
    if (key === '__proto__') Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
    else object[key] = value;
  };

  // The comma-separated members of an object or an array, up to its closing bracket.
  const members = (close: number, depth: number, member: () => void) => {
    if (depth >= MAX_DEPTH) fail();
    i++;
    skipSpace();
    if (code() === close) {
      i++;
      return;
    }
    for (;;) {
      member();
      skipSpace();
      if (code() === close) {
        i++;
        return;
      }
      if (code() !== 0x2c) fail();
      i++;
    }
  };

  const object = (depth: number): JsonObject => {
    const result: JsonObject = {};
    members(0x7d, depth, () => {
      skipSpace();
      if (code() !== 0x22) fail();
      const key = string();
      skipSpace();
      if (code() !== 0x3a) fail();
      i++;
      put(result, key, value(depth + 1));
    });
    return result;
  };

  const array = (depth: number): JsonValue[] => {
    const result: JsonValue[] = [];
    members(0x5d, depth, () => result.push(value(depth + 1)));
    return result;
  };

  const value = (depth: number): JsonValue => {
    skipSpace();
    const c = code();
    if (c === 0x22) return string();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return number();
    if (c === 0x7b) return object(depth);
    if (c === 0x5b) return array(depth);
    if (c === 0x74) return literal('true', true);
    if (c === 0x66) return literal('false', false);
    if (c === 0x6e) return literal('null', null);
    return fail();
  };

  const result = value(0);
  skipSpace();
  if (i !== text.length) fail();
  return result;
}

/** Parses text that must hold a JSON object, for the models; `fail` makes the caller's own error. */
export function parseJsonObject(text: string, fail: (what: string) => Error): JsonObject {
  return objectOf(parseJson, text, fail);
}

/** Parses text that must hold a JSON object, with plain numbers; `fail` makes the caller's own error. */
export function parsePlainJsonObject(text: string, fail: (what: string) => Error): PlainJsonObject {
  return objectOf(parsePlainJson, text, fail) as PlainJsonObject;
}

function objectOf(parser: (text: string) => JsonValue, text: string, fail: (what: string) => Error): JsonObject {
  let value: JsonValue;
  try {
    value = parser(text);
  } catch {
    throw fail('not JSON');
  }
  if (!isJsonObject(value)) throw fail('not a JSON object');
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat);
}

function lookUp(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function readScalar<T extends JsonValue>(json: JsonObject, key: string, test: (v: JsonValue) => v is T, expected: string): T | undefined {
  const value = lookUp(json, key);
  if (value === undefined) return undefined;
  if (!test(value)) throw new JsonTypeError(key, expected);
  return value;
}

const isText = (v: JsonValue): v is string => typeof v === 'string';
// Whole numbers are held as JS numbers, so only the exactly representable range is taken.
const isWhole = (v: JsonValue): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isTruth = (v: JsonValue): v is boolean => typeof v === 'boolean';

/** A JSON string; absent or null gives undefined. */
export function readText(json: JsonObject, key: string): string | undefined {
  return readScalar(json, key, isText, 'text');
}

/** A JSON integer literal within ±(2^53 - 1); absent or null gives undefined. */
export function readWhole(json: JsonObject, key: string): number | undefined {
  return readScalar(json, key, isWhole, 'a whole number');
}

/** JSON true or false; absent or null gives undefined. */
export function readTruth(json: JsonObject, key: string): boolean | undefined {
  return readScalar(json, key, isTruth, 'a truth value');
}

/** A JSON array of objects, each read by `itemFromJson`; absent or null gives undefined, [] an empty list. */
export function readList<T>(json: JsonObject, key: string, itemFromJson: (item: JsonObject) => T): ReadonlyArray<T> | undefined {
  const value = lookUp(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list');
  const list = value.map((item, index) => {
    const at = `${key}[${index}]`;
    if (!isJsonObject(item)) throw new JsonTypeError(at, 'a JSON object');
    try {
      return itemFromJson(item);
    } catch (error) {
      if (error instanceof JsonTypeError) throw new JsonTypeError(error.key === '' ? at : `${at}.${error.key}`, error.expected);
      throw error;
    }
  });
  return Object.freeze(list);
}

/** How one key is read and written. */
export interface Kind<T> {
  read(json: JsonObject, key: string): T | undefined;
  write(value: T): JsonValue;
  /** Absent scalars are written as null; absent lists are left out. */
  readonly writtenWhenAbsent: boolean;
}

/** A key table: keys in reading and writing order, each with its kind. */
export type Schema = { readonly [key: string]: Kind<any> };

type ValueOf<K> = K extends Kind<infer T> ? T : never;

/** One optional field per key of the table, named by the key. */
export type Fields<S extends Schema> = { readonly [P in keyof S]?: ValueOf<S[P]> };

const scalar = <T extends JsonValue>(read: (json: JsonObject, key: string) => T | undefined): Kind<T> => ({
  read,
  write: (value) => value,
  writtenWhenAbsent: true,
});

export const text: Kind<string> = scalar(readText);
export const whole: Kind<number> = scalar(readWhole);
export const truth: Kind<boolean> = scalar(readTruth);

/** A table whose keys are all text. */
export function texts<const K extends readonly string[]>(...keys: K): { readonly [P in K[number]]: Kind<string> } {
  return Object.fromEntries(keys.map((key) => [key, text])) as { [P in K[number]]: Kind<string> };
}

export interface AnswerRecord {
  toJson(): JsonObject;
}

/** What `listOf` needs of an item class. */
export interface ItemClass<R extends AnswerRecord> {
  new (...args: never[]): R;
  readonly schema: Schema;
}

/** A list of records of `item`'s class, in array order. */
export function listOf<R extends AnswerRecord>(item: ItemClass<R>): Kind<ReadonlyArray<R>> {
  const Item = item as unknown as new (fields: object) => R;
  return {
    read: (json, key) => readList(json, key, (element) => new Item(readFields(item.schema, element))),
    write: (list) => list.map((record) => record.toJson()),
    writtenWhenAbsent: false,
  };
}

function readFields<S extends Schema>(schema: S, json: unknown): Fields<S> {
  if (!isJsonObject(json)) throw new JsonTypeError('', 'a JSON object');
  const fields: { [key: string]: unknown } = {};
  for (const key of Object.keys(schema)) fields[key] = schema[key].read(json, key);
  return fields as Fields<S>;
}

/** The JSON object of a record: keys in table order, absent scalars as null, absent lists left out. */
export function writeJson<S extends Schema>(schema: S, record: Fields<S>): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(schema)) {
    const kind = schema[key];
    const value = (record as { [key: string]: unknown })[key];
    if (value !== undefined) json[key] = kind.write(value);
    else if (kind.writtenWhenAbsent) json[key] = null;
  }
  return json;
}

export interface RecordClass<S extends Schema> {
  new (fields?: Fields<S>): Fields<S> & AnswerRecord;
  readonly schema: S;
  /** Reads every key of the table; throws `JsonTypeError` on the first value of another kind. */
  fromJson<T>(this: new (fields?: Fields<S>) => T, json: JsonValue): T;
}

/**
 * The base class of an answer model or record with the given key table:
 * `export class SliderData extends answerRecord({ _id: text, image: text }) {}`.
 * Instances are frozen value records.
 */
export function answerRecord<S extends Schema>(schema: S): RecordClass<S> {
  class Base implements AnswerRecord {
    static readonly schema = schema;

    constructor(fields: Fields<S> = {}) {
      const self = this as unknown as { [key: string]: unknown };
      const given = fields as { [key: string]: unknown };
      for (const key of Object.keys(schema)) self[key] = given[key];
      Object.freeze(this);
    }

    static fromJson<T>(this: new (fields?: Fields<S>) => T, json: JsonValue): T {
      return new this(readFields(schema, json));
    }

    toJson(): JsonObject {
      return writeJson(schema, this as Fields<S>);
    }
  }
  return Base as unknown as RecordClass<S>;
}
