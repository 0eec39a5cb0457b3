/** The wallet kind; routes carry it by member name. */
export const WalletType = { personal: 'personal', team: 'team' } as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];

export const walletTypes: readonly WalletType[] = ['personal', 'team'];
