import { getIt } from '@/config/service_locator';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { ConfigService } from '@/services/config_service';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

/** Opens the user agreement or the privacy policy named by a tapped link text. */
export function commonPathJumperLoginAgreementFunction(text: string): void {
  const { user, privacy } = getIt().get(ConfigService).agreementConfig;
  const target = text.includes('用户协议') ? user : text.includes('隐私政策') ? privacy : undefined;
  if (target === undefined) return;
  try {
    commonPathJumper(target);
  } catch (error) {
    // A malformed address from the server must not break the tap.
    logger.error(error, 'agreement link: ');
  }
}
