/*
 * Runs the formatters on plain text values, with no field or DOM involved. A table sends whole
 * formatter lists through applyFormatters and compares the text and the collapsed cursor; the
 * later tests call one formatter directly, where the composing range, the limit or the identity of
 * the returned value matters. Filters and the length limit must leave composing text alone and act
 * once it is committed, while upper-casing acts at once.
 */
import {
  accountNamePattern,
  applyFormatters,
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  DisableNewLineTextInputFormatter,
  DisableSpaceLineTextInputFormatter,
  textValue,
  UpperCaseTextFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_formatters';

/**
 * The cursor stays after the text, as textValue puts it; only the composing range differs.
 */
const composing = (text: string, start: number, end: number): TextEditingValue => ({
  ...textValue(text),
  composing: { start, end },
});

const spaceAndLine = [new DisableSpaceLineTextInputFormatter(), new DisableNewLineTextInputFormatter()];
/**
 * The limit is far above any name in the table, so the pattern alone decides those results.
 */
const name = [
  new CustomizedLengthTextInputFormatter(1000),
  new CustomizedTextInputFormatter(accountNamePattern),
];

describe('text input formatters', () => {
  // The last column is the expected cursor. For "a b" with the cursor at 2, the kept parts are 0
  // to 1 and 2 to 3; only the first lies before the cursor, so it lands at 1.
  it.each<[string, readonly TextInputFormatter[], TextEditingValue, TextEditingValue, string, number]>([
    [
      'a pasted "a b\\nc" loses its space and line break',
      spaceAndLine,
      textValue(''),
      textValue('a b\nc'),
      'abc',
      3,
    ],
    [
      'a space in the middle moves the cursor back',
      spaceAndLine,
      textValue('ab'),
      textValue('a b', 2),
      'ab',
      1,
    ],
    ['tabs and other white space stay', spaceAndLine, textValue(''), textValue('a\tb'), 'a\tb', 3],
    ['a space being composed stays', spaceAndLine, textValue(''), composing('ni hao', 0, 6), 'ni hao', 6],
    [
      'committed composition is filtered',
      spaceAndLine,
      composing('ni hao', 0, 6),
      textValue('ni hao'),
      'nihao',
      5,
    ],
    [
      'a name keeps Chinese and drops a letter and a digit',
      name,
      textValue('张三'),
      textValue('张三a1'),
      '张三',
      2,
    ],
    [
      'a name keeps the middle dot, full stop and hyphen',
      name,
      textValue(''),
      textValue('阿·木-提.'),
      '阿·木-提.',
      6,
    ],
    ['pinyin of a name passes while composing', name, textValue('张'), composing('张san', 1, 4), '张san', 4],
    ['upper case applies at once', [new UpperCaseTextFormatter()], textValue(''), textValue('x1a'), 'X1A', 3],
    [
      'upper case applies while composing',
      [new UpperCaseTextFormatter()],
      textValue(''),
      composing('ab', 0, 2),
      'AB',
      2,
    ],
  ])('%s', (_, formatters, oldValue, newValue, text, cursor) => {
    const result = applyFormatters(formatters, oldValue, newValue);
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ baseOffset: cursor, extentOffset: cursor });
  });

  it('ends the composition when it upper-cases', () => {
    // Called directly because the table does not compare the composing range.
    expect(
      new UpperCaseTextFormatter().formatEditUpdate(textValue(''), composing('ab', 0, 2)).composing,
    ).toEqual({
      start: -1,
      end: -1,
    });
  });

  describe('length limit of 1000', () => {
    const limit = new CustomizedLengthTextInputFormatter(1000);
    const x999 = 'x'.repeat(999);

    it('cuts a paste that would make 1001 characters to the first 1000', () => {
      // The old text is not full, so the edit is cut instead of refused: "z" goes and the cursor
      // moves from 1001 to 1000.
      const result = limit.formatEditUpdate(textValue('ab'), textValue(`${x999}yz`));
      expect(result.text).toBe(`${x999}y`);
      expect(result.selection.baseOffset).toBe(1000);
    });

    it('refuses more typing once full', () => {
      const full = textValue('x'.repeat(1000));
      // Identity matters here: a refused edit returns the old value itself, cursor included.
      expect(limit.formatEditUpdate(full, textValue(`${'x'.repeat(1000)}y`))).toBe(full);
    });

    it('lets a composition pass the limit until it is committed', () => {
      // The range ends exactly at the text length, 1002, so it still counts as composing. The
      // commit then makes 999 + 1 = 1000 characters, which fits.
      const proposed = composing(`${x999}abc`, 999, 1002);
      expect(limit.formatEditUpdate(textValue(x999), proposed)).toBe(proposed);
      expect(limit.formatEditUpdate(proposed, textValue(`${x999}啊`)).text).toBe(`${x999}啊`);
    });

    it('counts user-perceived characters', () => {
      const two = new CustomizedLengthTextInputFormatter(2);
      // Each emoji spans several UTF-16 units, so a limit on string length would cut inside the
      // first one.
      expect(two.formatEditUpdate(textValue(''), textValue('👍🏽👨‍👩‍👧a')).text).toBe('👍🏽👨‍👩‍👧');
    });
  });

  it('does not treat a composing range past the text as composing', () => {
    // The range ends at 9 but the text has 3 units, so the space is filtered.
    const stale = composing('a b', 2, 9);
    expect(new DisableSpaceLineTextInputFormatter().formatEditUpdate(textValue(''), stale).text).toBe('ab');
  });
});
