import { readSearchHistory, recordSearchHistory } from './search_history';

const record = (queries: string[], stored = '') =>
  queries.reduce((history, query) => recordSearchHistory(history, query), stored);

describe('search history', () => {
  it.each([
    [['a'], 'a'],
    [['a', 'b'], 'b, a'],
    [['a', 'b', 'a'], 'a, b'],
    [['  a  '], 'a'],
    [['a', ' a'], 'a'],
    // A query of blanks records an empty entry; alone it leaves the stored text empty.
    [['   '], ''],
    [['a', '   '], ', a'],
  ])('recording %j stores "%s"', (queries, stored) => {
    expect(record(queries)).toBe(stored);
  });

  it('reads entries newest first, trimmed, split at every comma', () => {
    expect(readSearchHistory('')).toEqual([]);
    expect(readSearchHistory('x,   y ,z')).toEqual(['x', 'y', 'z']);
    // One recorded entry holding a comma reads back as two.
    expect(readSearchHistory(record(['口红,面膜']))).toEqual(['口红', '面膜']);
  });

  it('rewrites every entry with a single blank after its comma', () => {
    expect(record(['c'], 'a,    b')).toBe('c, a, b');
  });
});
