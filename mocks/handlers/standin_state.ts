import { collectedTaskIds } from '../fixtures/tasks';
import { fixtureAccounts, type StandinAccount } from '../fixtures/users';
import { fixtureCards, fixtureWithdrawals, openingBalances, type payoutCard } from '../fixtures/wallet';
import { clearFailures } from './failures';

export interface WithdrawRecord {
  id: number;
  identity: number;
  cardId: number;
  money: string;
  moneyReal: string;
  moneyCommission: string;
  status: number;
  createdAt: string;
}

interface StandinState {
  accounts: Map<string, StandinAccount>;
  collected: Set<number>;
  cards: ReturnType<typeof payoutCard>[];
  nextCardId: number;
  /** Cents per wallet identity. */
  balances: Map<number, number>;
  withdrawals: WithdrawRecord[];
  /** The object store's objects by "bucket/key". */
  objects: Map<string, { body: ArrayBuffer; contentType: string; publicRead: boolean }>;
}

function fresh(): StandinState {
  return {
    accounts: new Map(fixtureAccounts.map((account) => [account.phone, { ...account }])),
    collected: new Set(collectedTaskIds),
    cards: fixtureCards.map((card) => ({ ...card })),
    nextCardId: fixtureCards.length + 1,
    balances: new Map(Object.entries(openingBalances).map(([identity, cents]) => [Number(identity), cents])),
    withdrawals: fixtureWithdrawals(new Date()),
    objects: new Map(),
  };
}

/** What the stand-in remembers between calls; tests start from the fixtures again with `resetStandin`. */
export let state = fresh();

export function resetStandin(): void {
  state = fresh();
  clearFailures();
}

/** The account of a phone, made on first sight (a new account has no password). */
export function accountOf(phone: string): StandinAccount {
  let account = state.accounts.get(phone);
  if (account === undefined) {
    account = {
      phone,
      password: undefined,
      name: `用户${phone.slice(-4)}`,
      avatar: '',
      wxCode: '',
      inviterId: undefined,
      teamId: undefined,
    };
    state.accounts.set(phone, account);
  }
  return account;
}
