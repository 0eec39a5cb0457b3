import { getIt } from '@/config/service_locator';
import { guard, notifierProvider, Notifier } from '@/core/state';
import { StsTag } from '@/model/sts_params_model';
import { CommonApiToken } from '@/network/apis/common_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { FileUtil } from '@/utils/file/file_util';
import { AssetPickerUtil } from '@/utils/picker/asset_picker_util';
import { singleFlight } from '@/utils/throttle/single_flight';
import { OssApiManager, uploadFailureText } from '@/utils/upload/oss_api_manager';
import { characterCount } from '@/widgets/text_formatters';
import { ComplaintState } from '../state/complaint_state';

export const complaintLimits = Object.freeze({ maxCharacters: 300, maxImages: 5, maxImageMiB: 10 });

/** The description's length as the user sees it. */
export const descLength = (state: ComplaintState): number => characterCount(state.desc);

/** A description with something besides white space, and at least one screenshot. */
export const canSubmit = (state: ComplaintState): boolean => /\S/.test(state.desc) && state.imgs.length > 0;

export class ComplaintViewModel extends Notifier<ComplaintState> {
  build(): ComplaintState {
    return new ComplaintState();
  }

  onInputChanged(desc: string): void {
    this.state = this.state.copyWith({ desc });
  }

  /** Appends the paths that still fit; the list never grows past the maximum. */
  onAddAllImage(paths: readonly string[]): void {
    const free = complaintLimits.maxImages - this.state.imgs.length;
    if (free <= 0 || paths.length === 0) return;
    this.state = this.state.copyWith({ imgs: [...this.state.imgs, ...paths.slice(0, free)] });
  }

  onEditImage(index: number, path: string): void {
    if (index < 0 || index >= this.state.imgs.length) return;
    this.state = this.state.copyWith({ imgs: this.state.imgs.map((old, i) => (i === index ? path : old)) });
  }

  onDeleteImage(index: number): void {
    this.state = this.state.copyWith({ imgs: this.state.imgs.filter((_, i) => i !== index) });
  }

  /** True when the server took the feedback, whatever boolean it answered. */
  async onClickSubmit(urls: readonly string[]): Promise<boolean> {
    logger.info(`当前提交信息:${this.state.toString()}`);
    const result = await guard(() => getIt().get(CommonApiToken).addComplaint(this.state.desc, urls));
    return !result.hasError;
  }

  /** A typed description within the limit becomes the state; a longer one is refused with a toast. */
  inputText(text: string): boolean {
    if (characterCount(text) <= complaintLimits.maxCharacters) {
      this.onInputChanged(text);
      return true;
    }
    QxLoading.showToast(`最多${complaintLimits.maxCharacters}个字哦～`);
    return false;
  }

  /** Asks the picker for no more images than there are free places. */
  async addImages(): Promise<void> {
    const free = complaintLimits.maxImages - this.state.imgs.length;
    logger.info(`curMaxImages:${free}`);
    if (free <= 0) return;
    const paths = await AssetPickerUtil.multiImagePath({ maxCount: free });
    logger.info(`selectPaths:${paths?.length ?? 0}`);
    if (paths !== null && this.mounted) this.onAddAllImage(paths);
  }

  async replaceImage(index: number): Promise<void> {
    const path = await AssetPickerUtil.singleImagePath();
    if (path !== null && this.mounted) this.onEditImage(index, path);
  }

  /**
   * Checks the sizes, uploads the screenshots and sends the feedback; true once it is sent. A run
   * started while another is in flight does nothing. A failure at any step says so and sends nothing more.
   */
  readonly submit: () => Promise<boolean | undefined> = singleFlight(async () => {
    const { imgs } = this.state;
    for (const [index, path] of imgs.entries()) {
      if ((await FileUtil.greaterThan(path)) === true) {
        QxLoading.showError(`第${index + 1}张图片超过${complaintLimits.maxImageMiB}MB`);
        return false;
      }
    }
    void QxLoading.show();
    let urls: string[];
    try {
      urls = await OssApiManager.instance.uploadFiles(StsTag.commonSts, imgs);
    } catch (error) {
      QxLoading.showError(uploadFailureText(error));
      return false;
    }
    if (!(await this.onClickSubmit(urls))) {
      QxLoading.showError('提交失败');
      return false;
    }
    QxLoading.showToast('提交成功');
    return true;
  });
}

export const complaintViewModelProvider = notifierProvider(() => new ComplaintViewModel(), {
  name: 'complaintViewModelProvider',
});
