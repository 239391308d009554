/**
 * Reads the text form some server answers use for an object: a Python literal such as
 * {'fullname': "Sara O'Neil", 'id': 7, 'role': None}. Strings may be single- or double-quoted
 * with backslash escapes; True, False and None stand for the JSON constants. Throws on anything
 * else, so a caller can treat the text as unreadable.
 */
export function parsePythonLiteral(text: string): unknown {
  // The single reading position shared by the helpers below. A helper leaves it just after what it
  // has read, so the next one can carry on from there.
  let i = 0;
  // Typed as never so that a reader can end with "return fail(...)" whatever its own return type.
  const fail = (what: string): never => {
    throw new SyntaxError(`literal: ${what} at ${i}`);
  };
  const skip = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  const expect = (ch: string) => {
    skip();
    if (text[i] !== ch) fail(`expected ${ch}`);
    i++;
  };

  const ESCAPES: Record<string, string> = {
    n: '\n',
    t: '\t',
    r: '\r',
    b: '\b',
    f: '\f',
    '\\': '\\',
    "'": "'",
    '"': '"',
    '/': '/',
  };

  // Expects the position to be on the opening quote and remembers which kind it was, so the other
  // kind is plain text inside: "O'Neil" needs no escape.
  const readString = (): string => {
    const quote = text[i++];
    let out = '';
    while (i < text.length) {
      const ch = text[i++];
      if (ch === quote) return out;
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      const e = text[i++];
      if (e === 'u' || e === 'x') {
        const len = e === 'u' ? 4 : 2;
        const hex = text.slice(i, i + len);
        // The exact digit count also catches an escape cut short by the end of the text. For \x41
        // the two digits give 65, which is "A".
        if (!new RegExp(`^[0-9a-fA-F]{${len}}$`).test(hex)) fail('bad escape');
        out += String.fromCharCode(parseInt(hex, 16));
        i += len;
      } else if (e !== undefined && e in ESCAPES) out += ESCAPES[e];
      else fail('bad escape');
    }
    return fail('unterminated text');
  };

  const readValue = (): unknown => {
    skip();
    const ch = text[i];
    if (ch === '{') {
      i++;
      const obj: Record<string, unknown> = {};
      skip();
      if (text[i] === '}') {
        i++;
        return obj;
      }
      for (;;) {
        skip();
        if (text[i] !== "'" && text[i] !== '"') fail('expected a key');
        const key = readString();
        expect(':');
        // Nested values are read by recursion; when a key is repeated, the last value wins.
        obj[key] = readValue();
        skip();
        // A comma must be followed by another key, so {'a': 1,} fails with "expected a key". Lists
        // likewise refuse a comma before the closing bracket.
        if (text[i] === ',') {
          i++;
          continue;
        }
        expect('}');
        return obj;
      }
    }
    if (ch === '[') {
      i++;
      const list: unknown[] = [];
      skip();
      if (text[i] === ']') {
        i++;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        expect(']');
        return list;
      }
    }
    if (ch === "'" || ch === '"') return readString();
    // The word boundary keeps a longer word such as Nonesuch from being read as None followed by
    // leftovers.
    const word = /^(True|False|None|true|false|null)\b/.exec(text.slice(i));
    if (word) {
      i += word[0].length;
      return { True: true, true: true, False: false, false: false, None: null, null: null }[word[0]];
    }
    const num = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (num) {
      i += num[0].length;
      return Number(num[0]);
    }
    return fail('unexpected character');
  };

  const value = readValue();
  skip();
  // Without this check, "{'a': 1} x" would pass as a valid object with its tail ignored.
  if (i !== text.length) fail('trailing text');
  return value;
}
