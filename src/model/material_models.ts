import { int, serverModel, text } from '@/model/server_model';

/** One tab of the material library; `type` names its kind of view and stays a text until the page maps it. */
export class MaterialLibraryTabState extends serverModel('MaterialLibraryTabState', {
  id: int('id'),
  name: text('name'),
  type: text('type', 'all'),
}) {}

/** One medium of the library grid and of a pack's cover strip; file types: 0 image, 1 video, 2 music. */
export class MediumItemModel extends serverModel('MediumItemModel', {
  materialName: text('material_name', '0'),
  materialType: int('material_type'),
  cover: text('cover'),
  videoDuration: text('video_duration'),
  fileType: int('file_type'),
  fileUrl: text('file_url'),
}) {}

/** The kinds of library tab; the server names them by text, never by position. */
export const MaterialLibraryType = {
  all: 'all',
  material: 'material',
  video: 'video',
  image: 'image',
  music: 'music',
} as const;
export type MaterialLibraryType = (typeof MaterialLibraryType)[keyof typeof MaterialLibraryType];

/** Exact lower-case names only; anything else is a server fault worth failing on. */
export function mapStringToMaterialLibraryType(value: string): MaterialLibraryType {
  if (Object.hasOwn(MaterialLibraryType, value)) return value as MaterialLibraryType;
  throw new RangeError(`Invalid string: ${value}`);
}
