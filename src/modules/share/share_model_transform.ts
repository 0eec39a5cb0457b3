import { DouYinMediaType, type DouYinMediaModel, type DouYinMicroAppInfo } from './douyin_share_models';

/** A parameter of an H5 request that does not have the type it must have. */
export class JsParamError extends Error {
  override name = 'JsParamError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const mediaTypes: readonly DouYinMediaType[] = [
  DouYinMediaType.image,
  DouYinMediaType.video,
  DouYinMediaType.mix,
];

function optionalText(map: JsonObject, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsParamError(`"${key}" must be a text`);
  return value;
}

/** Turns the loose JSON parameters of an H5 share request into the app's records. */
export const ShareModelTransform = {
  /** An unknown or missing "mediaType" is image; "mediaPaths" must be a list. */
  getDouYinMediaModel(mediaContent: JsonObject): DouYinMediaModel {
    const type = mediaContent.mediaType;
    const mediaType = mediaTypes.find((candidate) => candidate === type) ?? DouYinMediaType.image;
    const paths = mediaContent.mediaPaths;
    if (!Array.isArray(paths)) throw new JsParamError('"mediaPaths" must be a list');
    // Elements that are not texts fail later, when the bridge encodes the request.
    return { mediaType, mediaPaths: paths as (string | null)[] };
  },

  /** No card unless the value is an object; a field of the wrong type fails. */
  getDouYinMicroAppInfo(value: unknown): DouYinMicroAppInfo | null {
    if (!isJsonObject(value)) return null;
    return {
      appId: optionalText(value, 'appId'),
      appTitle: optionalText(value, 'appTitle'),
      desc: optionalText(value, 'desc'),
      appUrl: optionalText(value, 'appUrl'),
    };
  },
};
