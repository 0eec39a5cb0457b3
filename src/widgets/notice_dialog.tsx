import { showDialog } from '@/router/navigator';
import { QxDialog } from '@/ui_kit/plim_ui_kit/widgets/dialog/qx_dialog';

/** A notice with one "我知道了" button; a tap on the mask closes it too. */
export function showNoticeDialog({ title, content }: { title?: string; content?: string }): Promise<void> {
  return showDialog<undefined>(
    (handle) => (
      <QxDialog title={title} content={content} confirmText="我知道了" onConfirm={() => handle.close()} />
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}
