/*
 * Bundles the fields of an income record into a frozen value with equality, hash and text of its
 * own. equals, hashCode and toString each go through the same seven fields, so a field added to
 * the constructor belongs in all three.
 */
import type { Dayjs } from 'dayjs';
import type { FirstCategory } from '@/model/category_model';
import { combineHash, hashText } from '@/model/server_model';
import { incomeDivideTypeText, type IncomeDivideType } from './income_divide_type';
import { walletTypeText, type WalletType } from '@/model/wallet_type';

/**
 * What an income record hands to its details page: the route extra and the key of the details list,
 * so equal parameters share one list.
 */
export class WalletIncomeRecordDetailParam {
  constructor(
    readonly incomeType: IncomeDivideType,
    readonly firstCategory: FirstCategory,
    readonly startDate: Dayjs,
    readonly title: string,
    readonly date: number,
    readonly walletType: WalletType,
    readonly type: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Two Dayjs objects for one instant are not identical, so startDate is compared by its
   * milliseconds, and the category by its own equals.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof WalletIncomeRecordDetailParam &&
      other.incomeType === this.incomeType &&
      other.firstCategory.equals(this.firstCategory) &&
      other.startDate.valueOf() === this.startDate.valueOf() &&
      other.title === this.title &&
      other.date === this.date &&
      other.walletType === this.walletType &&
      other.type === this.type
    );
  }

  /**
   * Folds the field hashes in order, starting from the class name's hash. `| 0` brings date into
   * the signed 32-bit range: 20261201 stays as it is, while a number above 2147483647 would wrap.
   * That affects only the hash, as equals compares the full number.
   */
  get hashCode(): number {
    return [
      hashText(this.incomeType),
      this.firstCategory.hashCode,
      hashText(String(this.startDate.valueOf())),
      hashText(this.title),
      this.date | 0,
      hashText(this.walletType),
      hashText(this.type),
    ].reduce(combineHash, hashText('WalletIncomeRecordDetailParam'));
  }

  /**
   * startDate is printed down to the millisecond, the precision equals uses, so parameters a
   * millisecond apart can be told apart in text.
   */
  toString(): string {
    return (
      `WalletIncomeRecordDetailParam(incomeType: ${incomeDivideTypeText(this.incomeType)}, ` +
      `firstCategory: ${String(this.firstCategory)}, startDate: ${this.startDate.format('YYYY-MM-DD HH:mm:ss.SSS')}, ` +
      `title: ${this.title}, date: ${this.date}, walletType: ${walletTypeText(this.walletType)}, type: ${this.type})`
    );
  }
}
