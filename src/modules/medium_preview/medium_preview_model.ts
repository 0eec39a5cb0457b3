/** The preview kinds; their positions are the indices jump paths use. */
export const MediumPreviewType = {
  video: 'video',
  image: 'image',
  music: 'music',
  unknown: 'unknown',
} as const;
export type MediumPreviewType = (typeof MediumPreviewType)[keyof typeof MediumPreviewType];

export const mediumPreviewTypes: readonly MediumPreviewType[] = ['video', 'image', 'music', 'unknown'];

/** The preview pager's argument. */
export class MediumPreviewModel {
  constructor(
    readonly type: MediumPreviewType,
    readonly currentIndex: number,
    readonly appBarTitle: string,
    readonly mediumUrls: readonly string[],
  ) {}
}
