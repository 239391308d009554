/*
 * Runs one reader, built over a sample object with a value of each shape, through the defaults,
 * the accepted values and the refusals. Reads leave that object unchanged, so the cases share it
 * and can run in any order.
 */
import { FormatError, JsonReader, item } from './json_reader';

describe('JsonReader', () => {
  // Two kinds of absence are covered: "n" is present but null, while "zz" is never defined. Both
  // must give the same result.
  const r = JsonReader.of({ s: 'x', n: null, i: 3, f: 2.5, b: true, l: ['a'], o: { k: 1 } }, 'M');

  it('gives defaults for missing and null keys, undefined for optional ones', () => {
    expect([r.str('zz'), r.str('n', 'd'), r.int('zz'), r.bool('zz'), r.list('zz', item.str)]).toEqual([
      '',
      'd',
      0,
      false,
      [],
    ]);
    expect([r.strOpt('n'), r.intOpt('zz'), r.objOpt('zz', (v) => v)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([r.str('s'), r.int('i'), r.num('f'), r.num('i'), r.bool('b'), r.list('l', item.str)]).toEqual([
      'x',
      3,
      2.5,
      3,
      true,
      ['a'],
    ]);
  });

  it.each([
    ['text read as integer', () => r.int('s')],
    ['real read as integer', () => r.int('f')],
    ['number read as text', () => r.str('i')],
    ['text read as flag', () => r.bool('s')],
    ['object read as list', () => r.list('o', item.str)],
    ['list item of wrong type', () => r.list('l', item.int)],
    ['missing required key', () => r.strReq('zz')],
    ['null required key', () => r.intReq('n')],
    ['non-object body', () => JsonReader.of(['x'], 'M')],
    ['null body', () => JsonReader.of(null, 'M')],
  ])('fails on %s', (_name, read) => {
    // Matching the class matters: a stray TypeError from a bad lookup would not pass.
    expect(read).toThrow(FormatError);
  });
});
