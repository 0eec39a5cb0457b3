import type { MyBankCard } from '@/model/bank_model';

/** The account as a picker names it: a bank card by its last four digits, an Alipay account in full. */
export function paymentMethodTitle(card: MyBankCard): string {
  const account = card.accountType === 2 ? card.account.slice(-4) : card.account;
  return `${card.bankTypeName}  (${account})`;
}

// The colour the server gives an account when its own text is not a hexadecimal colour.
const fallbackCardColor = 0xff1677ff;

/** "#RRGGBB" or "RRGGBB" as an opaque colour; "#AARRGGBB" and "AARRGGBB" keep their alpha. */
export function hexColorFromHex(text: string): number {
  const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = prefixed.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return fallbackCardColor;
  return Number.parseInt(digits, 16) >>> 0;
}

export interface BankCardStatusLook {
  readonly text: string;
  readonly icon: string;
}

const inReviewIcon = 'assets/images/ic_bank_card_audit_doing.png';

export function bankCardStatusLook(status: number): BankCardStatusLook {
  switch (status) {
    case 1:
      return { text: '审核中', icon: inReviewIcon };
    case 2:
      return { text: '审核通过', icon: 'assets/images/ic_bank_card_audit_success.png' };
    case 3:
      return { text: '审核未通过', icon: 'assets/images/ic_bank_card_audit_fail.png' };
    default:
      return { text: '未知状态', icon: inReviewIcon };
  }
}
