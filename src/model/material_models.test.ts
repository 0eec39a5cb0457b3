/*
 * Checks the material models' defaults and failures, and the two mappings that turn a server's tab
 * name or file type into an app kind.
 */
import { MediumPreviewType, mediumPreviewTypes, previewTypeOfFileType } from '@/model/medium_preview_model';
import { MaterialItemModel } from './material_item_model';
import { mapStringToMaterialLibraryType, MaterialLibraryTabState, MediumItemModel } from './material_models';

describe('material models', () => {
  it.each([
    { id: 3, name: '全部' },
    { id: 3, name: '全部', type: null },
  ])('a tab without a kind reads as the all kind (%o)', (json) => {
    expect(MaterialLibraryTabState.fromJson(json).type).toBe('all');
  });

  it.each([{}, { material_name: null }])('a medium without a name is called "0" (%o)', (json) => {
    expect(MediumItemModel.fromJson(json).materialName).toBe('0');
  });

  it('reads packs with and without covers, and fails a page entry that is not an object', () => {
    // Null, not an empty list, tells a pack without covers apart.
    expect(MaterialItemModel.fromJson({ id: 1 }).materialDatas).toBeNull();
    const pack = MaterialItemModel.fromJson({ id: 1, material_datas: [{ cover: 'a' }] });
    expect(pack.materialDatas?.[0]?.cover).toBe('a');
    expect(pack.toJson()).toMatchObject({ id: 1, material_datas: [expect.anything()] });
    // One bad list element fails the whole pack instead of being skipped.
    expect(() => MaterialItemModel.fromJson({ material_datas: ['a'] })).toThrow();
  });

  it.each(['all', 'material', 'video', 'image', 'music'])('maps the kind "%s"', (text) => {
    expect(mapStringToMaterialLibraryType(text)).toBe(text);
  });

  // The 'toString' case guards the own-property check: a lookup that also saw inherited names
  // would accept it.
  it.each(['ALL', 'Video', '', ' all', 'toString'])('refuses the kind "%s"', (text) => {
    expect(() => mapStringToMaterialLibraryType(text)).toThrow(`Invalid string: ${text}`);
  });

  // Wire number and position disagree for the first two kinds: file type 0 is image, which sits at
  // position 1. Using the number directly as an index would swap images and videos.
  it.each<[number, MediumPreviewType, number]>([
    [0, 'image', 1],
    [1, 'video', 0],
    [2, 'music', 2],
    [5, 'unknown', 3],
    [-1, 'unknown', 3],
  ])('file type %i previews as %s, position %i of the jump path', (fileType, kind, position) => {
    expect(previewTypeOfFileType(fileType)).toBe(kind);
    expect(mediumPreviewTypes.indexOf(kind)).toBe(position);
  });
});
