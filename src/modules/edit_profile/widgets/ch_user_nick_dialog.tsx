import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { TextInputDialog } from '@/widgets/text_input_dialog';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { singleFlight } from '@/utils/throttle/single_flight';
import { saveProfile } from '../profile_save';

/** Characters a nickname may not hold. */
export const nicknameSpecialCharacters = new RegExp(
  '[`~!@#$%^&*()_+=|;:(){},\\[\\].<>/?~！@#￥%……&*（）——+|{}【】‘；：”“’。，、？-]',
);

/** The save goes on after the dialog has closed; one at a time. */
const saveNickname = singleFlight(async (name: string) => {
  void QxLoading.show();
  logger.info(`输入的内容:${name}`);
  await saveProfile({ name });
});

export interface ChUserNickDialogProps {
  nickname?: string;
  onClose: () => void;
}

/** "修改昵称": at most 10 characters without spaces or line breaks; the save goes on after it closes. */
export function ChUserNickDialog({ nickname, onClose }: ChUserNickDialogProps) {
  const onClick = async (text: string): Promise<boolean> => {
    if (nicknameSpecialCharacters.test(text)) {
      QxLoading.showToast('请不要输入特殊字符');
      return false;
    }
    void saveNickname(text);
    return true;
  };
  return (
    <TextInputDialog
      title="修改昵称"
      hint="请输入"
      text={nickname ?? ''}
      maxLength={10}
      onConfirm={onClick}
      onClose={onClose}
    />
  );
}
