import { createContext, useContext, type ReactNode } from 'react';
import type { PageContext } from '@/core/global_context';
import { appNavigator, showDialog } from '@/router/navigator';
import { QxDialog } from '@/ui_kit/plim_ui_kit/widgets/dialog/qx_dialog';
import { TextInputDialog } from './text_input_dialog';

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
  /** The page it opens over; a page that is gone opens nothing. Default: the top of the stack. */
  context?: PageContext;
}

export interface TextInputOptions {
  /** The initial text of the input. */
  text: string;
  /** Answers whether the text may be taken (nothing counts as yes); a refusal keeps the dialog open. */
  onConfirm: (text: string) => Promise<boolean | undefined>;
  context?: PageContext;
}

const isGone = (context: PageContext | undefined) =>
  context !== undefined && !appNavigator.contains(context.entryId);

/** The app's own dialogs: modal entries of the navigator that a tap on the mask does not close. */
export const CustomDialog = {
  /** A modal confirm over the current page; back answers false. */
  async confirm({ title, content, bottom, onHighlightPressed, context }: ConfirmOptions): Promise<boolean> {
    if (isGone(context)) return false;
    const result = await showDialog<boolean>(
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

  /** The one-line input "编辑微信号": the entered text once `onConfirm` accepts it, "" when closed otherwise. */
  async textInput({ text, onConfirm, context }: TextInputOptions): Promise<string> {
    if (isGone(context)) return '';
    const entered = await showDialog<string>(
      (handle) => (
        <TextInputDialog
          title="编辑微信号"
          hint="请输入"
          text={text}
          maxLength={100}
          onConfirm={onConfirm}
          onClose={(value) => handle.close(value)}
        />
      ),
      { barrierDismissible: false },
    );
    return entered ?? '';
  },
};
