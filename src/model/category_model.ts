import { int, modelList, serverModel, text } from './server_model';

export class SecondCategory extends serverModel('SecondCategory', {
  id: int('id'),
  name: text('name'),
  parentId: int('parent_id'),
  categoryId: int('category_id'),
}) {}

/** A first-level category; also the key of per-category providers, so equality covers its children in order. */
export class FirstCategory extends serverModel('FirstCategory', {
  id: int('id'),
  name: text('name'),
  children: modelList('child', () => SecondCategory),
}) {}
