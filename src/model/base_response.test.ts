/*
 * Covers the reply envelope and the paged payload: code lookup, defaults for absent keys,
 * rejection of wrong types, equality and printed form.
 */
import { BasePagingResponse, BaseResponse, BaseResponseCode } from './base_response';
import { Menu } from './home_model';

/**
 * Wrapped in an arrow function so that `fromJson` is called on `Menu` and keeps its `this`.
 */
const readMenu = (raw: unknown) => Menu.fromJson(raw);

describe('envelope types', () => {
  it('compares code entries by code alone and finds unknown codes as 8000', () => {
    // The copy differs in text only, which shows that the message plays no part in equality.
    expect(BaseResponseCode.unknown.copyWith('别的').equals(BaseResponseCode.unknown)).toBe(true);
    expect(BaseResponseCode.findByCode(999)).toBe(BaseResponseCode.unknown);
    expect(BaseResponseCode.maybeFindByCode(999)).toBeUndefined();
    expect(BaseResponseCode.findByCode(8004).msg).toBe('无网络连接');
  });

  it('reads an envelope without code or msg as unknown with the default text', () => {
    const envelope = BaseResponse.fromJson({}, (raw) => raw);
    expect([envelope.code.code, envelope.code.msg, envelope.isOk, envelope.data]).toEqual([
      8000,
      '未知异常',
      false,
      undefined,
    ]);
    // The two payload arrays are separate objects, so this holds only if data is compared by
    // content.
    expect(
      BaseResponse.fromJson({ code: 200, data: [1] }, (raw) => raw).equals(
        BaseResponse.fromJson({ code: 200, data: [1] }, (raw) => raw),
      ),
    ).toBe(true);
  });

  it.each([
    [{}, 0, 0],
    [{ count: 5 }, 5, 0],
    [{ count: 1, list: [{ name: 'a' }] }, 1, 1],
    [{ count: null, list: null }, 0, 0],
  ])('reads the page %j as count %i with %i items', (json, count, items) => {
    // The second row shows that count is not checked against the list: 5 with no items is
    // accepted.
    const page = BasePagingResponse.fromJson(json, readMenu, 'Menu');
    expect([page.count, page.list.length]).toEqual([count, items]);
    // The second page is read without a type name, yet still equals the first, because the name
    // serves printing only.
    expect(page.equals(BasePagingResponse.fromJson(json, readMenu))).toBe(true);
  });

  // Each row is an argument list, so the last one passes a bare array as the page itself.
  it.each([[{ count: '1' }], [{ list: {} }], [{ list: [null] }], [{ list: [{ name: 2 }] }], [[]]])(
    'fails the page %j',
    (json) => {
      expect(() => BasePagingResponse.fromJson(json, readMenu)).toThrow();
    },
  );

  it('prints the page with its item type', () => {
    expect(String(BasePagingResponse.fromJson({ count: 1, list: [{ name: 'a' }] }, readMenu, 'Menu'))).toBe(
      'BasePagingResponse<Menu>(count: 1, list: [Menu(name: a, icon: , jumpPath: )])',
    );
  });

  it.each([
    [{ code: 200, msg: 'ok', data: { a: [1, 'x'], b: null } }, 'data: {a: [1, x], b: null})'],
    [{ code: 200, msg: 'ok', data: [{ n: true }] }, 'data: [{n: true}])'],
    [{ code: 200, msg: 'ok' }, 'data: null)'],
  ])('prints the raw payload of %j by its content', (json, tail) => {
    const text = String(BaseResponse.fromJson(json, (raw) => raw));
    // Only the tail is interpolated; the `$doNot...` names have no braces and are literal text.
    // The code prints the table text "success" while the server's "ok" appears as the message.
    expect(text).toBe(
      `BaseResponse<Object>($doNotUseThisCode: BaseResponseCode(code: 200, msg: success), $doNotUseThisMessage: ok, ${tail}`,
    );
    // Here the raw object is a list item, so nested content must be printed as well.
    expect(String(BasePagingResponse.fromJson({ list: [json] }, (raw) => raw))).not.toContain('[object');
  });
});
