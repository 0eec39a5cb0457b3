import { int, modelList, optional, serverModel, text } from '@/model/server_model';
import { MediumItemModel } from './material_models';

/** One material pack of the pack list; a pack without "material_datas" has none, not an empty strip. */
export class MaterialItemModel extends serverModel('MaterialItemModel', {
  id: int('id'),
  collectionName: text('collection_name'),
  useNum: int('use_num'),
  materialNum: int('material_num'),
  materialDatas: optional(modelList('material_datas', () => MediumItemModel)),
}) {}
