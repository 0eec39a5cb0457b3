/** The preview kinds; their positions are the indices jump paths use. */
export const MediumPreviewType = {
  video: 'video',
  image: 'image',
  music: 'music',
  unknown: 'unknown',
} as const;
export type MediumPreviewType = (typeof MediumPreviewType)[keyof typeof MediumPreviewType];

export const mediumPreviewTypes: readonly MediumPreviewType[] = ['video', 'image', 'music', 'unknown'];

/**
 * The preview kind of a server file type (0 image, 1 video, 2 music). The server's numbering differs
 * from the kinds' positions, so every screen converts through here.
 */
export function previewTypeOfFileType(fileType: number): MediumPreviewType {
  switch (fileType) {
    case 0:
      return MediumPreviewType.image;
    case 1:
      return MediumPreviewType.video;
    case 2:
      return MediumPreviewType.music;
    default:
      return MediumPreviewType.unknown;
  }
}

/** What is shown and downloaded of a medium: an image through its cover, anything else its file. */
export function mediumAddressOf(
  fileType: number,
  medium: { readonly cover: string; readonly fileUrl: string },
): string {
  return fileType === 0 ? medium.cover : medium.fileUrl;
}

/** The preview pager's argument. */
export class MediumPreviewModel {
  constructor(
    readonly type: MediumPreviewType,
    readonly currentIndex: number,
    readonly appBarTitle: string,
    readonly mediumUrls: readonly string[],
  ) {}
}
