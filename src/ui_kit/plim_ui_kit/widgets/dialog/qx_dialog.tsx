import type { ReactNode } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import {
  RoundedTextButton,
  SubRoundedTextButton,
} from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';
import { DialogCard } from './dialog_card';
import { TextWithHighlight } from '@/ui_kit/plim_ui_kit/widgets/text/text_with_highlight';
import styles from './qx_dialog.module.css';

export interface QxDialogProps {
  title?: string;
  /** The message, in the highlight mark-up. */
  content?: string;
  confirmText: string;
  /** Absent = the confirm button is disabled. */
  onConfirm?: () => void;
  /** When given (any text), a "取消" button is shown. */
  cancelText?: string;
  onCancel?: () => void;
  onHighlightPressed?: (text: string) => void;
  /** Replaces the whole button row. */
  bottom?: ReactNode;
}

/** The body of the app's confirm and notice dialogs; it never closes itself, its actions do. */
export function QxDialog({
  title,
  content,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  onHighlightPressed,
  bottom,
}: QxDialogProps) {
  return (
    // A row of equal-width buttons takes all the width the card may have.
    <DialogCard label={title} width={bottom === undefined ? 300 : undefined} className={styles.card}>
      <div className={styles.body} style={{ background: argb(0xffffffff) }}>
        {title !== undefined && (
          <h2 className={styles.title} style={{ color: argb(0xff1d2541), fontWeight: QxFontWeight.semiBold }}>
            {title}
          </h2>
        )}
        <div className={styles.message}>
          {content !== undefined && (
            <TextWithHighlight
              text={content}
              style={{
                color: argb(0xff7c8191),
                fontSize: 13,
                fontWeight: 400,
                lineHeight: 1.5,
                whiteSpace: 'pre-line',
              }}
              highlightStyle={{ color: argb(0xff395d95) }}
              onTap={onHighlightPressed}
              textAlign="start"
            />
          )}
        </div>
        {bottom ?? (
          <div className={styles.buttons}>
            {cancelText !== undefined && <SubRoundedTextButton onPressed={onCancel} />}
            <RoundedTextButton text={confirmText} onPressed={onConfirm} color={0xff0e5ad3} />
          </div>
        )}
      </div>
    </DialogCard>
  );
}
