import { useRef, useState, type CSSProperties } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { DialogCard } from '@/ui_kit/plim_ui_kit/widgets/dialog/dialog_card';
import { FormattedTextField } from './formatted_text_field';
import { CommonGradientButton } from './gradient_button';
import {
  CustomizedLengthTextInputFormatter,
  DisableNewLineTextInputFormatter,
  DisableSpaceLineTextInputFormatter,
} from './text_formatters';
import styles from './text_input_dialog.module.css';

export interface TextInputDialogProps {
  title: string;
  hint: string;
  text: string;
  maxLength: number;
  /** Answers whether the text may be taken; nothing counts as yes. A refusal keeps the dialog open. */
  onConfirm: (text: string) => Promise<boolean | undefined>;
  /** Closes the dialog: with the text once accepted, without a value on a tap beside the card. */
  onClose: (text?: string) => void;
}

/** A card with a one-line input and "确定"; the caller's check decides whether it closes. */
export function TextInputDialog({ title, hint, text, maxLength, onConfirm, onClose }: TextInputDialogProps) {
  const [input, setInput] = useState(text);
  const latest = useRef(input);
  latest.current = input;
  const shown = useRef(true);
  const formatters = useRef([
    new DisableSpaceLineTextInputFormatter(),
    new DisableNewLineTextInputFormatter(),
    new CustomizedLengthTextInputFormatter(maxLength),
  ]).current;

  const close = (value?: string) => {
    if (!shown.current) return;
    shown.current = false;
    onClose(value);
  };

  const onClick = async () => {
    const entered = latest.current;
    try {
      const accepted = (await onConfirm(entered)) ?? true;
      if (accepted) close(entered);
    } catch (error) {
      // The caller reports its own failures; the dialog simply stays open.
      logger.error(error, 'text input check failed: ');
    }
  };

  return (
    <DialogCard
      label={title}
      width={295}
      padding={[22, 20, 20]}
      className={styles.card}
      onTapOutside={() => close()}
      testId="text-input-dialog"
    >
      <h2 className={styles.title} style={{ color: argb(0xff1d2541) }}>
        {title}
      </h2>
      <div className={styles.inputBox} style={{ background: argb(0xfff7f8fa) }}>
        <FormattedTextField
          className={styles.input}
          style={
            {
              color: argb(0xff1d2541),
              '--hint-color': argb(0xffcccdd4),
              '--focus-color': argb(0xff1e99fc),
            } as CSSProperties
          }
          value={input}
          onChangeText={setInput}
          formatters={formatters}
          placeholder={hint}
          aria-label={title}
          focusOnMount
        />
      </div>
      <CommonGradientButton text="确定" enabled={input !== ''} onTap={() => void onClick()} />
    </DialogCard>
  );
}
