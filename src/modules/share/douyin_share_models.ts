/** The app's own share records, kept apart from the Douyin bridge's. */
export enum DouYinMediaType {
  video = 'video',
  image = 'image',
  mix = 'mix',
}

export interface DouYinMediaModel {
  readonly mediaType: DouYinMediaType;
  /** Local file paths. */
  readonly mediaPaths: readonly (string | null)[];
}

/** Four texts, "" when absent. */
export interface DouYinMicroAppInfo {
  readonly appId: string;
  readonly appTitle: string;
  readonly desc: string;
  readonly appUrl: string;
}

export interface DouYinBaseReq {
  /** Chosen by the caller; Douyin echoes it in its answer. */
  readonly state: string;
}

export interface DouYinPublishPageReq {
  readonly media: DouYinMediaModel;
  readonly microAppInfo: DouYinMicroAppInfo | null;
  readonly base: DouYinBaseReq;
}

/** The app's share target. */
export interface ShareDelegator {
  /** Starts the share and returns at once. */
  openDouYinPublishPage(request: DouYinPublishPageReq): void;
}
