import { createContext, useContext, type ReactNode } from 'react';
import { appNavigator } from '@/router/navigator';
import { QxDialog } from '@/ui_kit/plim_ui_kit/widgets/dialog/qx_dialog';

type CloseDialog = (result: boolean) => void;

const CloseDialogContext = createContext<CloseDialog | null>(null);

/** Closes the confirm dialog around the caller with an answer; a custom bottom row uses it. */
export function useCloseDialog(): CloseDialog {
  const close = useContext(CloseDialogContext);
  if (close === null) throw new Error('useCloseDialog needs a CustomDialog around it');
  return close;
}

export interface ConfirmOptions {
  title: string;
  /** The message, in the highlight mark-up. */
  content: string;
  /** Replaces the dialog's own "取消"/"确定" row; its buttons close the dialog through `useCloseDialog`. */
  bottom?: ReactNode;
  onHighlightPressed?: (text: string) => void;
}

export const CustomDialog = {
  /** A modal confirm over the current page; a tap outside does nothing, back answers false. */
  async confirm({ title, content, bottom, onHighlightPressed }: ConfirmOptions): Promise<boolean> {
    const result = await appNavigator.showDialog<boolean>(
      (handle) => (
        <CloseDialogContext.Provider value={(answer) => handle.close(answer)}>
          <QxDialog
            title={title}
            content={content}
            confirmText="确定"
            onConfirm={() => handle.close(true)}
            cancelText="取消"
            onCancel={() => handle.close(false)}
            onHighlightPressed={onHighlightPressed}
            bottom={bottom}
          />
        </CloseDialogContext.Provider>
      ),
      { barrierDismissible: false, dismissResult: false },
    );
    return result ?? false;
  },
};
