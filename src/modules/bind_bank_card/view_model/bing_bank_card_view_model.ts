/*
 * Holds the add-account form and carries out its submission. Building the view model starts
 * loading the banks and agreements and begins to follow the consent checkbox; after that each
 * field change replaces the state with an updated copy. The account kind sits in a separate
 * notifier and is read when the commit begins. A commit runs its checks in a fixed order, resolves
 * both photos to files, uploads them, and only then sends the bind request with the returned
 * addresses. A failed check or upload comes back as a result with a message, not as an exception.
 */
import { getIt } from '@/config/service_locator';
import { Notifier, notifierProvider } from '@/core/state';
import { Bank, BankModel } from '@/model/bank_model';
import { appValue, bool, model, modelList, optional, secret, serverModel, text } from '@/model/server_model';
import { StsTag } from '@/model/sts_params_model';
import { BankAgreementModel } from '@/model/wallet_record_model';
import { agreementCheckBoxValueStateProvider } from '@/widgets/agreement_widget';
import { commitFailure, commitRequest, type CommitModel } from '@/core/business_model/commit_model';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import type { MediaAsset } from '@/platform/adapters/media_picker_adapter';
import { assetPath } from '@/utils/picker/asset_picker_util';
import { ObjectUploadError, OssApiManager } from '@/utils/upload/oss_api_manager';
import type { FormKey } from '@/widgets/form_key';

/**
 * The page's checkbox and this view model must use the same key, because it selects the checkbox
 * provider they share. With two different keys a tick would never reach the commit.
 */
export const walletAgreementKey = 'walletAgreementKey';

/** The kind of payout account; on the wire Alipay is 1 and a bank card 2. */
export const BingBankCardType = { back: 'back', alipay: 'alipay' } as const;
/**
 * Works out to 'back' | 'alipay', so a kind added to the object above joins the type by itself.
 */
export type BingBankCardType = (typeof BingBankCardType)[keyof typeof BingBankCardType];

/**
 * The add-account form as typed and picked so far. The holder's name, ID number, accounts and phone
 * are personal data: the text form shows only whether they are filled.
 */
export class BingBankCardState extends serverModel('BingBankCardState', {
  userName: secret(text('userName')),
  idCardNum: secret(text('idCardNum')),
  bankAccount: secret(text('bankAccount')),
  alipayAccount: secret(text('alipayAccount')),
  phone: secret(text('phone')),
  agreement: bool('agreement'),
  frontEntity: appValue<MediaAsset | null>('frontEntity', null),
  backEntity: appValue<MediaAsset | null>('backEntity', null),
  bankModel: optional(model('bankModel', () => BankModel)),
  currentBank: optional(model('currentBank', () => Bank)),
  /** None until the agreements have loaded. */
  bankAgreementModelList: optional(modelList('bankAgreementModelList', () => BankAgreementModel)),
}) {}

/** Which kind of account the form binds; every visit starts on the bank card. */
export class BingBankCardStateProvider extends Notifier<BingBankCardType> {
  build(): BingBankCardType {
    return BingBankCardType.back;
  }

  toggleState(): void {
    this.state = this.state === BingBankCardType.back ? BingBankCardType.alipay : BingBankCardType.back;
  }
}

export const bingBankCardStateProviderProvider = notifierProvider(() => new BingBankCardStateProvider(), {
  name: 'bingBankCardStateProviderProvider',
});

export class BingBankCardViewModel extends Notifier<BingBankCardState> {
  build(): BingBankCardState {
    this.ref.listen(agreementCheckBoxValueStateProvider(walletAgreementKey), (_previous, ticked) =>
      this.updateAgreement(ticked),
    );
    // Neither load is retried; until they arrive the sheet is empty and the agreement titles blank.
    void this.getBankAgreementModel().catch(() => undefined);
    void this.getUserBankModel().catch(() => undefined);
    // Both loads write to the state only after an await, so this initial state is already in place
    // when their results arrive.
    return new BingBankCardState();
  }

  async getUserBankModel(): Promise<BankModel> {
    const banks = await getIt().get(WalletApiToken).getBankList();
    // The reply may come after the page has closed. The result is still returned to the caller,
    // but the state is written only while the notifier is mounted.
    if (this.mounted) this.updateBankModel(banks);
    return banks;
  }

  async getBankAgreementModel(): Promise<void> {
    const agreements = await getIt().get(WalletApiToken).bankAgreementList();
    if (this.mounted) this.updateAgreementContent(agreements);
  }

  updateUserName(userName: string): void {
    this.state = this.state.copyWith({ userName });
  }
  updateIdCardNum(idCardNum: string): void {
    this.state = this.state.copyWith({ idCardNum });
  }
  updateBankAccount(bankAccount: string): void {
    this.state = this.state.copyWith({ bankAccount });
  }
  updateAlipayAccount(alipayAccount: string): void {
    this.state = this.state.copyWith({ alipayAccount });
  }
  updatePhone(phone: string): void {
    this.state = this.state.copyWith({ phone });
  }
  updateAgreement(agreement: boolean): void {
    this.state = this.state.copyWith({ agreement });
  }
  updateFrontEntity(frontEntity: MediaAsset | undefined): void {
    // A cancelled pick arrives as undefined and is stored as null. commitFrom compares with ===
    // null, so an undefined kept here would slip past the check for a missing photo.
    this.state = this.state.copyWith({ frontEntity: frontEntity ?? null });
  }
  updateBackEntity(backEntity: MediaAsset | undefined): void {
    this.state = this.state.copyWith({ backEntity: backEntity ?? null });
  }
  updateBankModel(bankModel: BankModel): void {
    this.state = this.state.copyWith({ bankModel });
  }
  updateCurrentBank(currentBank: Bank): void {
    this.state = this.state.copyWith({ currentBank });
  }
  updateAgreementContent(bankAgreementModelList: readonly BankAgreementModel[]): void {
    this.state = this.state.copyWith({ bankAgreementModelList });
  }

  /** Checks the form, uploads both sides of the ID card and binds the account. */
  async commitFrom(form: FormKey): Promise<CommitModel> {
    const kind = this.ref.read(bingBankCardStateProviderProvider);
    if (!form.validate()) return commitFailure('');
    // One snapshot serves the checks and the request. Updates replace this.state with a copy, so
    // typing during the upload does not change what is sent.
    const state = this.state;
    // Only a bank card needs a bank; for Alipay the picker is not on the page at all.
    if (kind === BingBankCardType.back && state.currentBank === null) return commitFailure('请选择开户银行');
    if (state.frontEntity === null) return commitFailure('上传身份证正面照片');
    if (state.backEntity === null) return commitFailure('上传身份证反面照片');
    // Reads the checkbox's provider directly, not the agreement flag in the state, which is a copy
    // kept up by the listener in build.
    if (!this.ref.read(agreementCheckBoxValueStateProvider(walletAgreementKey))) {
      return commitFailure('请勾选同意下方协议');
    }
    const front = await assetPath(state.frontEntity);
    const back = await assetPath(state.backEntity);
    if (front === null || back === null) return commitFailure('身份证路径解析错误');
    let photos: string[];
    try {
      // The front comes first here and the addresses are read back by position below, so both
      // places have to change together or the two sides swap.
      photos = await OssApiManager.instance.uploadFiles(StsTag.idCardSts, [front, back]);
    } catch (error) {
      // A refused credential request has its own text; a failed upload is the photos' failure.
      return commitFailure(error instanceof ObjectUploadError ? '身份证上传错误' : decodedMessage(error));
    }
    const [frontPhotoUrl, backPhotoUrl] = photos;
    // Destructuring a list that is too short yields undefined, so this stops a partial result and
    // also narrows both addresses to strings for the request.
    if (photos.length !== 2 || frontPhotoUrl === undefined || backPhotoUrl === undefined) {
      return commitFailure('身份证上传错误');
    }
    const alipay = kind === BingBankCardType.alipay;
    // The kind chooses the account fields together. Alipay sends type 1, the Alipay account and
    // bank 0; a card at bank 3 sends type 2, the card number and 3. Whatever was typed for the
    // other kind stays behind in the state.
    return commitRequest(
      () =>
        getIt()
          .get(WalletApiToken)
          .addBankCard({
            name: state.userName,
            idNumber: state.idCardNum,
            frontPhotoUrl,
            backPhotoUrl,
            accountType: alipay ? 1 : 2,
            account: alipay ? state.alipayAccount : state.bankAccount,
            accountPhone: state.phone,
            bankId: alipay ? 0 : (state.currentBank?.bankId ?? 0),
          }),
      '绑定成功!',
    );
  }
}

export const bingBankCardViewModelProvider = notifierProvider(() => new BingBankCardViewModel(), {
  name: 'bingBankCardViewModelProvider',
});
