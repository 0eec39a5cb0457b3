import { getIt } from '@/config/service_locator';
import { guard } from '@/core/state';
import { UserApiToken } from '@/network/apis/user_api';
import { UserService } from '@/services/user_service';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { uploadFailureText } from '@/utils/upload/oss_api_manager';

/** A save the server answered with false. */
export const profileRefusedText = '修改失败，请稍后重试';

/** Saves one profile field, reloads the user and ends the loading overlay with the outcome. */
export async function saveProfile(info: { name?: string; avatar?: string }): Promise<void> {
  const result = await guard(() => getIt().get(UserApiToken).changeUserInfo(info));
  if (info.name !== undefined) logger.info(`result:${String(result)}`);
  if (result.hasError) {
    QxLoading.showError(uploadFailureText(result.error));
    return;
  }
  if (result.value !== true) {
    QxLoading.showError(profileRefusedText);
    return;
  }
  await getIt().get(UserService).refreshUser();
  QxLoading.showSuccess('修改成功');
}
