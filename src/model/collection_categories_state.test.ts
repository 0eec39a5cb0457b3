/*
 * Checks the collection category models: their server keys, defaults, equality, and conversion to
 * the category types shared elsewhere.
 */
import { FirstCategoriesState, SecondCategoriesState } from './collection_categories_state';

describe('collection categories', () => {
  const json = { cate_id: 1, cate_name: '短剧', num: 2, second_cate: [{ category_id: 11, name: '都市' }] };

  it('reads, writes and prints the server keys', () => {
    const first = FirstCategoriesState.fromJson(json);
    // The round trip through JSON text reduces nested models to plain data before the comparison.
    expect(JSON.parse(JSON.stringify(first.toJson()))).toEqual(json);
    expect(String(first)).toBe(
      'FirstCategoriesState(id: 1, name: 短剧, collectNum: 2, secondCategoriesList: [SecondCategoriesState(id: 11, name: 都市)])',
    );
    expect(first.equals(FirstCategoriesState.fromJson({ ...json }))).toBe(true);
    // Only the child list differs, which shows that children count towards equality.
    expect(first.equals(FirstCategoriesState.fromJson({ ...json, second_cate: [] }))).toBe(false);
  });

  it('becomes the shared category types without children or parent', () => {
    // The source has one second-level category, yet the converted one has no children.
    const first = FirstCategoriesState.fromJson(json).toFirstCategory();
    expect([first.id, first.name, first.children]).toEqual([1, '短剧', []]);
    // The server's category_id 11 becomes `id`; the target's own `categoryId` and `parentId` stay
    // at 0.
    const second = SecondCategoriesState.fromJson({ category_id: 11, name: '都市' }).toSecondCategory();
    expect([second.id, second.name, second.parentId, second.categoryId]).toEqual([11, '都市', 0, 0]);
  });

  it.each([{ num: '3' }, { second_cate: [1] }])('refuses %j', (patch) => {
    expect(() => FirstCategoriesState.fromJson({ ...json, ...patch })).toThrow();
  });

  // Null is accepted for every field here, whereas a wrong type such as "3" for num is refused.
  it('reads null values as the defaults', () => {
    const first = FirstCategoriesState.fromJson({
      cate_id: null,
      cate_name: null,
      num: null,
      second_cate: null,
    });
    expect([first.id, first.name, first.collectNum, first.secondCategoriesList]).toEqual([0, '', 0, []]);
  });
});
