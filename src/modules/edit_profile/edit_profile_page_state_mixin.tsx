import { showBottomSheet, showDialog } from '@/router/navigator';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { FileUtil } from '@/utils/file/file_util';
import { AssetPickerUtil } from '@/utils/picker/asset_picker_util';
import { singleFlight } from '@/utils/throttle/single_flight';
import { OssApiManager, uploadFailureText } from '@/utils/upload/oss_api_manager';
import { saveProfile } from './profile_save';
import { SelectType } from './select_type';
import { AvatarSourceSheet } from './widgets/avatar_source_sheet';
import { ChUserNickDialog } from './widgets/ch_user_nick_dialog';

/** Picks, checks, uploads and saves a new avatar; a second one waits until this one has ended. */
export const onClickAvatar = singleFlight(async (type: SelectType): Promise<void> => {
  const path =
    type === SelectType.gallery
      ? await AssetPickerUtil.singleImagePath()
      : await AssetPickerUtil.cameraPath();
  if (path === null) return;
  if ((await FileUtil.greaterThan(path)) === true) {
    QxLoading.showError('图片大小不能超过10MB');
    return;
  }
  void QxLoading.show();
  let avatar: string;
  try {
    avatar = await OssApiManager.instance.uploadFile(path);
  } catch (error) {
    // A failed upload saves nothing: an empty address would clear the avatar on the server.
    QxLoading.showError(uploadFailureText(error));
    return;
  }
  await saveProfile({ avatar });
});

/** The avatar source sheet: album, camera or cancel. */
export function showCustomBottomSheet(): void {
  void showBottomSheet<SelectType>(
    (handle) => <AvatarSourceSheet onSelect={(type) => handle.close(type)} />,
    {
      barrierDismissible: true,
    },
  ).then((type) => {
    if (type !== undefined) void onClickAvatar(type);
  });
}

/** The nickname dialog, started from `nickname`; a tap beside it closes it. */
export function onClickNickName(nickname: string): void {
  void showDialog<undefined>(
    (handle) => <ChUserNickDialog nickname={nickname} onClose={() => handle.close()} />,
    {
      barrierDismissible: true,
    },
  );
}

/** An 11-character number as its first three digits, "****" and its last four; anything else as "". */
export function sensitivePhone(phone: string | undefined | null): string {
  if (phone === undefined || phone === null || phone.length !== 11) return '';
  const match = /\d{4}/.exec(phone.slice(3));
  if (match === null) return phone;
  const at = 3 + match.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}
