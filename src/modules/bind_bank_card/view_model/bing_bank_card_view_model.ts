import { getIt } from '@/config/service_locator';
import { Notifier, notifierProvider } from '@/core/state';
import type { Bank, BankModel } from '@/model/bank_model';
import { StsTag } from '@/model/sts_params_model';
import type { BankAgreementModel } from '@/model/wallet_record_model';
import { agreementCheckBoxValueStateProvider } from '@/widgets/agreement_widget';
import { commitFailure, commitRequest, type CommitModel } from '@/core/business_model/commit_model';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import type { MediaAsset } from '@/platform/adapters/media_picker_adapter';
import { assetPath } from '@/utils/picker/asset_picker_util';
import { ObjectUploadError, OssApiManager } from '@/utils/upload/oss_api_manager';
import type { FormKey } from '@/widgets/form_key';

export const walletAgreementKey = 'walletAgreementKey';

/** The kind of payout account; on the wire Alipay is 1 and a bank card 2. */
export const BingBankCardType = { back: 'back', alipay: 'alipay' } as const;
export type BingBankCardType = (typeof BingBankCardType)[keyof typeof BingBankCardType];

interface BingBankCardFields {
  readonly userName: string;
  readonly idCardNum: string;
  readonly bankAccount: string;
  readonly alipayAccount: string;
  readonly phone: string;
  readonly agreement: boolean;
  readonly frontEntity: MediaAsset | undefined;
  readonly backEntity: MediaAsset | undefined;
  readonly bankModel: BankModel | undefined;
  readonly currentBank: Bank | undefined;
  readonly bankAgreementModelList: readonly BankAgreementModel[] | undefined;
}

const fieldNames: readonly (keyof BingBankCardFields)[] = [
  'userName',
  'idCardNum',
  'bankAccount',
  'alipayAccount',
  'phone',
  'agreement',
  'frontEntity',
  'backEntity',
  'bankModel',
  'currentBank',
  'bankAgreementModelList',
];

// The holder's name, ID number, account and phone are personal data: the text form never shows them.
const personalFields = new Set<keyof BingBankCardFields>([
  'userName',
  'idCardNum',
  'bankAccount',
  'alipayAccount',
  'phone',
]);

/** The add-account form as typed and picked so far. */
export class BingBankCardState implements BingBankCardFields {
  readonly userName: string;
  readonly idCardNum: string;
  readonly bankAccount: string;
  readonly alipayAccount: string;
  readonly phone: string;
  readonly agreement: boolean;
  readonly frontEntity: MediaAsset | undefined;
  readonly backEntity: MediaAsset | undefined;
  readonly bankModel: BankModel | undefined;
  readonly currentBank: Bank | undefined;
  readonly bankAgreementModelList: readonly BankAgreementModel[] | undefined;

  constructor(fields: BingBankCardFields) {
    this.userName = fields.userName;
    this.idCardNum = fields.idCardNum;
    this.bankAccount = fields.bankAccount;
    this.alipayAccount = fields.alipayAccount;
    this.phone = fields.phone;
    this.agreement = fields.agreement;
    this.frontEntity = fields.frontEntity;
    this.backEntity = fields.backEntity;
    this.bankModel = fields.bankModel;
    this.currentBank = fields.currentBank;
    this.bankAgreementModelList =
      fields.bankAgreementModelList === undefined
        ? undefined
        : Object.freeze([...fields.bankAgreementModelList]);
    Object.freeze(this);
  }

  static initial(): BingBankCardState {
    return new BingBankCardState({
      userName: '',
      idCardNum: '',
      bankAccount: '',
      alipayAccount: '',
      phone: '',
      agreement: false,
      frontEntity: undefined,
      backEntity: undefined,
      bankModel: undefined,
      currentBank: undefined,
      bankAgreementModelList: undefined,
    });
  }

  copyWith(changes: Partial<BingBankCardFields>): BingBankCardState {
    return new BingBankCardState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BingBankCardState)) return false;
    return fieldNames.every((name) => {
      if (name !== 'bankAgreementModelList') return Object.is(this[name], other[name]);
      const mine = this.bankAgreementModelList;
      const theirs = other.bankAgreementModelList;
      if (mine === undefined || theirs === undefined) return mine === theirs;
      return mine.length === theirs.length && mine.every((item, index) => item.equals(theirs[index]));
    });
  }

  toString(): string {
    const parts = fieldNames.map((name) =>
      personalFields.has(name) ? `${name}: <hidden>` : `${name}: ${String(this[name] ?? 'null')}`,
    );
    return `BingBankCardState(${parts.join(', ')})`;
  }
}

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
    return BingBankCardState.initial();
  }

  async getUserBankModel(): Promise<BankModel> {
    const banks = await getIt().get(WalletApiToken).getBankList();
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
    this.state = this.state.copyWith({ frontEntity });
  }
  updateBackEntity(backEntity: MediaAsset | undefined): void {
    this.state = this.state.copyWith({ backEntity });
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
    const state = this.state;
    if (kind === BingBankCardType.back && state.currentBank === undefined)
      return commitFailure('请选择开户银行');
    if (state.frontEntity === undefined) return commitFailure('上传身份证正面照片');
    if (state.backEntity === undefined) return commitFailure('上传身份证反面照片');
    if (!this.ref.read(agreementCheckBoxValueStateProvider(walletAgreementKey))) {
      return commitFailure('请勾选同意下方协议');
    }
    const front = await assetPath(state.frontEntity);
    const back = await assetPath(state.backEntity);
    if (front === null || back === null) return commitFailure('身份证路径解析错误');
    let photos: string[];
    try {
      photos = await OssApiManager.instance.uploadFiles(StsTag.idCardSts, [front, back]);
    } catch (error) {
      // A refused credential request has its own text; a failed upload is the photos' failure.
      return commitFailure(error instanceof ObjectUploadError ? '身份证上传错误' : decodedMessage(error));
    }
    const [frontPhotoUrl, backPhotoUrl] = photos;
    if (photos.length !== 2 || frontPhotoUrl === undefined || backPhotoUrl === undefined) {
      return commitFailure('身份证上传错误');
    }
    const alipay = kind === BingBankCardType.alipay;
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
