import { int, modelList, serverModel, text, textList } from '@/model/server_model';

/** One file-type tab of a pack header; compared by value, it keys the tab's list. */
export class TabData extends serverModel('TabData', {
  count: int('count'),
  fileType: int('file_type'),
  label: text('label'),
}) {}

/** The pack header; the all-default value is the empty header shown before the reply. */
export class MaterialDetailState extends serverModel('MaterialDetailState', {
  coverArr: textList('cover_arr'),
  useNum: int('use_num'),
  collectionName: text('collection_name'),
  count: int('count'),
  tabs: modelList('data', () => TabData),
}) {}

/** One file of a pack; the selection tells items apart by all eighteen fields. */
export class MaterialDetailItemState extends serverModel('MaterialDetailItemState', {
  id: int('id'),
  materialName: text('material_name'),
  materialType: int('material_type'),
  cover: text('cover'),
  materialSourceType: int('material_source_type'),
  clipLibType: text('clip_lib_type'),
  userId: int('user_id'),
  createAt: int('create_at'),
  updateAt: int('update_at'),
  foreignId: int('foreign_id'),
  fileUrl: text('file_url'),
  status: int('status'),
  sortOrder: int('sort_order'),
  fileType: int('file_type'),
  userNickName: text('user_nick_name'),
  isFree: int('is_free'),
  videoDuration: text('video_duration'),
  aiType: int('ai_type'),
}) {}
