/*
 * Pins down the rules that models built from field lists follow. Small sample models cover reading
 * each kind of field, then equality, hashing, copying, printing and freezing, and last the fields
 * that a screen keeps for itself. Most expectations go through Sample, which combines the ordinary
 * field kinds, while Strict covers required keys and identity comparison.
 */
import dayjs from 'dayjs';
import {
  bool,
  deepEquals,
  defineEnum,
  enumOf,
  int,
  intBool,
  model,
  modelList,
  ModelReadError,
  appValue,
  optional,
  plainModel,
  required,
  secondsDateTime,
  secret,
  serverModel,
  text,
  textList,
} from './server_model';

const Colour = defineEnum('Colour', { red: 1, green: 2 });

class Inner extends serverModel('Inner', { id: int('id'), label: text('label') }) {}

/**
 * Declared order matters here: toJson, toString and the hash all walk the fields in this order.
 * Two fields have a wire key unlike their name or a default other than the first member, so that
 * confusing them would show.
 */
class Sample extends serverModel('Sample', {
  count: int('count'),
  title: text('title_text'),
  flag: bool('flag'),
  packed: intBool('packed'),
  colour: enumOf('colour', Colour, Colour.green),
  tags: textList('tags'),
  inner: model('inner', () => Inner),
  items: modelList('items', () => Inner),
  maybe: optional(text('maybe')),
  at: secondsDateTime('at'),
}) {}

/**
 * The required key has no default, so its absence fails the read, while n still falls back to 0.
 */
class Strict extends plainModel('Strict', { key: required(text('Key')), n: int('n') }) {}

type Case = [key: string, raw: unknown, expected: unknown];

describe('reading one field', () => {
  // Absent and null read the default; the right JSON type is taken as it is.
  it.each<Case>([
    ['count', undefined, 0],
    ['count', null, 0],
    ['count', 42, 42],
    ['count', 1.0, 1],
    ['count', -9007199254740991, -9007199254740991],
    ['title_text', undefined, ''],
    ['title_text', null, ''],
    ['title_text', '文本', '文本'],
    ['flag', null, false],
    ['flag', true, true],
    ['packed', undefined, false],
    ['packed', 1, true],
    ['packed', 2, false],
    ['packed', 0, false],
    ['tags', undefined, []],
    ['tags', [], []],
    ['tags', ['b', 'a'], ['b', 'a']],
    ['maybe', undefined, null],
    ['maybe', 'x', 'x'],
  ])('"%s" = %j reads %j', (key, raw, expected) => {
    // Cases name the JSON key, but the model exposes the field name, so the field list is
    // searched: "title_text" leads to title.
    const name = Object.entries(Sample.spec.fields).find(([, f]) => f.key === key)?.[0] as keyof Sample;
    // An undefined case leaves the key out altogether, which keeps it distinct from the explicit
    // null cases.
    expect(Sample.fromJson(raw === undefined ? {} : { [key]: raw })[name]).toEqual(expected);
  });

  // Any other JSON type fails the whole read; there is no conversion between numbers and texts.
  it.each<[string, unknown]>([
    ['count', '42'],
    ['count', 1.5],
    ['count', true],
    ['count', 2 ** 60],
    ['count', {}],
    ['title_text', 3],
    ['title_text', []],
    ['flag', 1],
    ['flag', 'true'],
    ['packed', true],
    ['packed', '1'],
    ['colour', '1'],
    ['colour', 3],
    ['tags', 'a'],
    ['tags', ['a', null]],
    ['tags', ['a', 1]],
    ['inner', []],
    ['inner', 'x'],
    ['items', [{ id: 1 }, 2]],
    ['items', [{ id: 'x' }]],
    ['maybe', 0],
    ['at', '1700000000'],
    ['at', 1.5],
    ['at', 9e15],
  ])('"%s" = %j fails', (key, raw) => {
    // Two numbers fail on range rather than type: 2 ** 60 is beyond the safe integers, and 9e15 is
    // a safe integer but more seconds than a date can hold.
    expect(() => Sample.fromJson({ [key]: raw })).toThrow(ModelReadError);
  });

  it('reads enumerations by wire value and defaults to the named member', () => {
    expect(Sample.fromJson({ colour: 1 }).colour).toBe(Colour.red);
    expect(Sample.fromJson({ colour: null }).colour).toBe(Colour.green);
    // The pattern matches part of the message, because the model and field names are put in front
    // of the enumeration's own text.
    expect(() => Sample.fromJson({ colour: 7 })).toThrow(/7 is not a Colour; supported values: 1, 2/);
  });

  it('reads nested models and lists of models, with the nested default when absent', () => {
    // The unknown key is ignored, not refused.
    const read = Sample.fromJson({ inner: { id: 3 }, items: [{ label: 'a' }, { id: 2 }], unknown_key: 1 });
    expect(read.inner).toEqual(new Inner({ id: 3 }));
    expect(read.items.map(String)).toEqual(['Inner(id: 0, label: a)', 'Inner(id: 2, label: )']);
    expect(Sample.fromJson({}).inner.equals(new Inner())).toBe(true);
  });

  it('fails on a body that is not an object, and on a missing required key', () => {
    // An array is an object to JavaScript, so it needs its own refusal.
    for (const body of [null, [], 'x', 3]) expect(() => Sample.fromJson(body)).toThrow(ModelReadError);
    expect(() => Strict.fromJson({ n: 1 })).toThrow(/"Key" is missing/);
    expect(() => Strict.fromJson({ Key: null })).toThrow(ModelReadError);
    expect(Strict.fromJson({ Key: 'k' }).n).toBe(0);
  });

  it('never changes its input', () => {
    const json = { tags: ['a'], inner: { id: 1 } };
    // A deep clone is needed: a shallow one would share the nested array and object and hide a
    // change to them.
    const copy = structuredClone(json);
    Sample.fromJson(json);
    expect(json).toEqual(copy);
  });
});

describe('value semantics', () => {
  const full = Sample.fromJson({
    count: 5,
    title_text: 't',
    flag: true,
    packed: 1,
    colour: 1,
    tags: ['x', 'y'],
    inner: { id: 1, label: 'in' },
    items: [{ id: 2 }],
    maybe: null,
    at: 1700000000,
  });

  it('an empty object reads as the default value', () => {
    const empty = Sample.fromJson({});
    // Reading {} and constructing without arguments take their defaults by different paths, which
    // have to agree.
    expect(empty.equals(new Sample())).toBe(true);
    expect(empty.hashCode).toBe(new Sample().hashCode);
  });

  it('writes every key in declared order and reads back to an equal model', () => {
    const json = full.toJson();
    expect(Object.keys(json)).toEqual([
      'count',
      'title_text',
      'flag',
      'packed',
      'colour',
      'tags',
      'inner',
      'items',
      'maybe',
      'at',
    ]);
    expect(json.packed).toBe(1);
    // False is written as 2, although reading accepts any integer other than 1 as false.
    expect(new Sample({ packed: false }).toJson().packed).toBe(2);
    expect(json.colour).toBe(1);
    expect(json.maybe).toBeNull();
    // toJson hands over the nested instance itself; it becomes plain JSON only when stringified,
    // as the round trip below does.
    expect(json.inner).toBe(full.inner);
    expect(json.at).toBe(1700000000);
    const again = Sample.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.equals(full)).toBe(true);
    expect(again.hashCode).toBe(full.hashCode);
  });

  it('compares lists in order and models by concrete type', () => {
    expect(full.copyWith({ tags: ['y', 'x'] }).equals(full)).toBe(false);
    // A separate date object for the same moment is equal, since times compare by milliseconds.
    expect(full.copyWith({ at: dayjs(1700000000 * 1000) }).equals(full)).toBe(true);
    // Twin has the same model name and fields as Inner, so only the constructor check can tell
    // them apart.
    class Twin extends serverModel('Inner', { id: int('id'), label: text('label') }) {}
    expect(new Twin().equals(new Inner())).toBe(false);
    expect(deepEquals([new Inner({ id: 1 })], [new Inner({ id: 1 })])).toBe(true);
  });

  it('copies with changes and leaves the original alone', () => {
    const changed = full.copyWith({ count: 9, maybe: 'm' });
    expect([changed.count, changed.maybe, changed.title]).toEqual([9, 'm', 't']);
    expect(full.count).toBe(5);
    // A copy without changes is a new object that is still equal by value.
    expect(full.copyWith().equals(full)).toBe(true);
    expect(changed).toBeInstanceOf(Sample);
  });

  it('prints field names, nested text forms and enum members', () => {
    expect(new Sample({ tags: ['a', 'b'], colour: Colour.red }).toString()).toBe(
      'Sample(count: 0, title: , flag: false, packed: false, colour: Colour.red, tags: [a, b], ' +
        'inner: Inner(id: 0, label: ), items: [], maybe: null, at: null)',
    );
  });

  it('is immutable, lists included', () => {
    // Object.assign throws on a frozen target, so the test does not depend on strict mode.
    expect(() => Object.assign(full, { count: 1 })).toThrow(TypeError);
    expect(() => (full.tags as string[]).push('z')).toThrow(TypeError);
  });

  it('plain models compare by identity', () => {
    expect(Strict.fromJson({ Key: 'k' })).not.toBe(Strict.fromJson({ Key: 'k' }));
    // Without a special case, deepEquals would compare these two as ordinary objects and find them
    // equal.
    expect(deepEquals(Strict.fromJson({ Key: 'k' }), Strict.fromJson({ Key: 'k' }))).toBe(false);
    expect(Strict.fromJson({ Key: 'k' }).toJson()).toEqual({ Key: 'k', n: 0 });
  });
});

describe('seconds date-times', () => {
  // Milliseconds are cut towards zero: -1900 gives -1, where rounding down would give -2.
  it.each([
    [1900, 1],
    [-1900, -1],
    [0, 0],
  ])('a time %i ms from the epoch writes as %i', (ms, seconds) => {
    expect(new Sample({ at: dayjs(ms) }).toJson().at).toBe(seconds);
  });
});

describe('screen state fields', () => {
  interface Picked {
    readonly id: string;
  }
  // picked supplies its own text form because the default, String, would print an object as
  // [object Object].
  class Form extends serverModel('Form', {
    name: text('name'),
    idNumber: secret(text('idNumber')),
    picked: appValue<Picked | null>('picked', null, (p) => (p === null ? 'null' : `#${p.id}`)),
    stage: appValue<'idle' | 'busy'>('stage', 'idle'),
  }) {}

  it('prints a secret only as filled or empty, and app values through their own form', () => {
    const form = new Form({ name: '张三', idNumber: '110101199001011234', picked: { id: 'p1' } });
    // Masking affects printing alone; the field still holds, compares and writes the real text.
    expect(String(form)).toBe('Form(name: 张三, idNumber: ***, picked: #p1, stage: idle)');
    expect(String(new Form())).toBe('Form(name: , idNumber: , picked: null, stage: idle)');
  });

  it('compares app values by identity and copies them as they are', () => {
    const picked = { id: 'p1' };
    const form = new Form({ picked });
    expect(form.copyWith({ stage: 'busy' }).picked).toBe(picked);
    expect(form.equals(new Form({ picked }))).toBe(true);
    // The hash of an app value comes from its text form, so a distinct object with id p1 would
    // hash alike and yet be unequal, as the next check shows.
    expect(form.hashCode).toBe(new Form({ picked }).hashCode);
    expect(form.equals(new Form({ picked: { id: 'p1' } }))).toBe(false);
    // Null counts as a change in copyWith; undefined would keep the current value.
    expect(form.copyWith({ picked: null }).picked).toBeNull();
  });

  it('never reads an app value from a reply', () => {
    expect(Form.fromJson({ idNumber: 'x' }).idNumber).toBe('x');
    // A null key takes the default before the field's reader is called, so it passes, whereas a
    // present value throws.
    expect(Form.fromJson({ picked: null }).picked).toBeNull();
    expect(() => Form.fromJson({ stage: 'busy' })).toThrow(/"stage" is kept by the app/);
  });
});
