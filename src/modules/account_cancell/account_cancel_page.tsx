import { getIt } from '@/config/service_locator';
import { guard } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { showDialog } from '@/router/navigator';
import { UserService } from '@/services/user_service';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { RoundedTextButton } from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';
import { QxDialog } from '@/ui_kit/plim_ui_kit/widgets/dialog/qx_dialog';
import { singleFlight } from '@/utils/throttle/single_flight';
import { CustomDialog } from '@/widgets/custom_dialog';
import styles from './account_cancel_page.module.css';

/** "提示" with the failure's text; its button or a tap beside it closes it. */
function showMessageDialog(message: string): void {
  void showDialog<undefined>(
    (handle) => (
      <QxDialog title="提示" content={message} confirmText="确定" onConfirm={() => handle.close()} />
    ),
    { barrierDismissible: true },
  );
}

/**
 * Asks first, then cancels the account on the server and logs out here; the app root then returns to
 * the shell. Taps while the question is open or the request runs start nothing.
 */
export const onClickCancel = singleFlight(async (): Promise<void> => {
  const confirmed = await CustomDialog.confirm({
    title: '注销账号',
    content: '注销后账号的所有数据将被清空且无法恢复，确定要注销账号吗？',
  });
  if (!confirmed) return;
  const result = await guard(() => getIt().get(CommonApiToken).cancelAccount());
  if (result.hasError) {
    showMessageDialog(decodedMessage(result.error));
    return;
  }
  if (result.value !== true) {
    showMessageDialog('注销失败，请稍后重试');
    return;
  }
  await getIt().get(UserService).logout();
});

/** The page at "/account-cancel": what cancelling means, and the one button that does it. */
export function AccountCancelPage() {
  return (
    <div className={styles.page}>
      <QxAppBar title="账号注销" centerTitle />
      <div className={styles.body}>
        <div className={styles.heading}>
          <img className={styles.headingIcon} src={appAsset('assets/images/ic_account_cancel.png')} alt="" />
          <span>注销须知</span>
        </div>
        <div className={styles.notes}>
          <p className={styles.note}>
            1. 注销账号后平台所有数据都会被清空，包含但不限于收益信息，待到账收益，个人信息，消费信息等
          </p>
          <p className={styles.warning}>注销后数据将无法恢复，请谨慎操作</p>
          <p className={styles.note}>
            2. 注销账号后重新注册<span className={styles.strong}>不会删除原推荐人与您账号的绑定关系</span>
          </p>
        </div>
        <div className={styles.button}>
          <RoundedTextButton
            text="注销"
            color={0xffffeeee}
            textStyle={{ color: '#ff4d4f', fontSize: `calc(15px * var(--sp))` }}
            height={wu(45)}
            onPressed={() => void onClickCancel()}
          />
        </div>
      </div>
    </div>
  );
}
