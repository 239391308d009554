/** A wire value had the wrong shape; the repository turns it into a Failure ("خطا"). */
export class FormatError extends Error {
  /**
   * Error's own name is "Error"; with this one the text form of the error starts with
   * "FormatError:".
   */
  override name = 'FormatError';
}

type Json = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand. Letting null
 * through would make the later key lookups throw a TypeError instead of a FormatError.
 */
function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Reads a JSON object key by key. A missing or null key gives the default (or undefined for the
 * ...Opt readers, or fails for the ...Req readers); a value of the wrong type always fails.
 */
export class JsonReader {
  /**
   * Private, so that `of` is the way in and its check holds for each reader: `map` is neither null
   * nor an array.
   */
  private constructor(
    readonly map: Json,
    private readonly model: string,
  ) {}

  static of(value: unknown, model: string): JsonReader {
    if (!isMap(value)) throw new FormatError(`${model}: expected an object, got ${kind(value)}`);
    return new JsonReader(value, model);
  }

  /**
   * Compares with undefined and null instead of testing truthiness, so 0, "" and false count as
   * present values.
   */
  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  /**
   * The message names the model, the key and the kind of value found, not the value itself:
   * reading "s" as an integer above gives "M.s: expected an integer, got string". The `never`
   * return type lets callers use it as a branch of an expression or as a type guard.
   */
  private fail(key: string, expected: string): never {
    throw new FormatError(`${this.model}.${key}: expected ${expected}, got ${kind(this.map[key])}`);
  }

  private missing(key: string): never {
    throw new FormatError(`${this.model}.${key}: required key is missing`);
  }

  /**
   * The base of `str` and `strReq`: undefined comes back only for an absent key, as a wrong type
   * throws. Their `??` therefore acts on absence alone, and an empty string is returned as it is.
   * The integer, number and flag readers follow the same scheme.
   */
  strOpt(key: string): string | undefined {
    if (!this.has(key)) return undefined;
    const v = this.map[key];
    return typeof v === 'string' ? v : this.fail(key, 'text');
  }
  str(key: string, def = ''): string {
    return this.strOpt(key) ?? def;
  }
  strReq(key: string): string {
    return this.strOpt(key) ?? this.missing(key);
  }

  /** An integer: any number whose value is whole. */
  intOpt(key: string): number | undefined {
    if (!this.has(key)) return undefined;
    const v = this.map[key];
    // JSON has one number type, so 3.0 arrives as 3 and passes, while 2.5 fails.
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer');
  }
  int(key: string, def = 0): number {
    return this.intOpt(key) ?? def;
  }
  intReq(key: string): number {
    return this.intOpt(key) ?? this.missing(key);
  }

  /** A real: any finite number. */
  numOpt(key: string): number | undefined {
    if (!this.has(key)) return undefined;
    const v = this.map[key];
    // JSON.parse turns an oversized literal such as 1e999 into Infinity, which is refused here.
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(key, 'a number');
  }
  num(key: string, def = 0): number {
    return this.numOpt(key) ?? def;
  }
  numReq(key: string): number {
    return this.numOpt(key) ?? this.missing(key);
  }

  boolOpt(key: string): boolean | undefined {
    if (!this.has(key)) return undefined;
    const v = this.map[key];
    return typeof v === 'boolean' ? v : this.fail(key, 'a flag');
  }
  bool(key: string, def = false): boolean {
    // With `||` a stored false would be replaced by a default of true; `??` keeps it.
    return this.boolOpt(key) ?? def;
  }
  boolReq(key: string): boolean {
    return this.boolOpt(key) ?? this.missing(key);
  }

  listOpt<T>(key: string, item: (v: unknown, index: number) => T): T[] | undefined {
    if (!this.has(key)) return undefined;
    const v = this.map[key];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    // An item reader that throws ends the whole read, so no partly read list is returned.
    return v.map(item);
  }
  list<T>(key: string, item: (v: unknown, index: number) => T, def: T[] = []): T[] {
    // The default `[]` is created anew on each call, so callers that change their result do not
    // affect one another.
    return this.listOpt(key, item) ?? def;
  }
  listReq<T>(key: string, item: (v: unknown, index: number) => T): T[] {
    return this.listOpt(key, item) ?? this.missing(key);
  }

  objOpt<T>(key: string, read: (value: unknown) => T): T | undefined {
    if (!this.has(key)) return undefined;
    if (!isMap(this.map[key])) this.fail(key, 'an object');
    return read(this.map[key]);
  }
  objReq<T>(key: string, read: (value: unknown) => T): T {
    return this.objOpt(key, read) ?? this.missing(key);
  }
}

/** Readers for list items. */
export const item = {
  str(v: unknown): string {
    if (typeof v !== 'string') throw new FormatError(`list item: expected text, got ${kind(v)}`);
    return v;
  },
  int(v: unknown): number {
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new FormatError(`list item: expected an integer, got ${kind(v)}`);
    return v;
  },
};

/**
 * Null and arrays are named first because typeof would call both "object", giving messages like
 * "expected an object, got object".
 */
function kind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v;
}
