import { MediumPreviewRoute } from '@/router/tool_routes';
import { MediumPreviewModel, mediumAddressOf, previewTypeOfFileType } from '@/model/medium_preview_model';

interface PreviewableMedium {
  readonly fileType: number;
  readonly cover: string;
  readonly fileUrl: string;
}

/**
 * Previews every loaded medium of a grid, starting at the tapped one; the tapped medium's file type decides
 * the kind, and so the address, of every page.
 */
export function openMediumPreview(media: readonly PreviewableMedium[], index: number): void {
  const fileType = media[index]?.fileType ?? -1;
  const model = new MediumPreviewModel(
    previewTypeOfFileType(fileType),
    index,
    '预览',
    media.map((medium) => mediumAddressOf(fileType, medium)),
  );
  void new MediumPreviewRoute(model).push();
}
