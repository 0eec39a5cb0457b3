/** The wallet kind; routes carry it by member name. */
export const WalletType = { personal: 'personal', team: 'team' } as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];

export const walletTypes: readonly WalletType[] = ['personal', 'team'];

/** What requests send for a wallet: 1 for the personal one, 3 for any other (the server has no 2 here). */
export function walletTypeWire(type: WalletType): 1 | 3 {
  return type === WalletType.personal ? 1 : 3;
}

export function walletTypeText(type: WalletType): string {
  return `WalletType.${type}`;
}
