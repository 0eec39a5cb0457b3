/*
 * Answers the wallet, payout card, income and withdrawal routes from fixtures and the shared
 * in-memory `state`. An amount arrives as text, is reckoned in whole cents and leaves as text with
 * two decimals. A withdrawal lowers the balance of one identity and puts a record at the front of
 * `state.withdrawals`, from which the wallet and the withdrawal list read. It needs a card of
 * status 2, the status that adding a card gives. Income is not stored: its rows are computed from
 * the requested date, so past dates give the same figures on each call.
 */
import { known } from '../fixtures/cycle';
import { categoryTree } from '../fixtures/categories';
import { sampleImage } from '../fixtures/images';
import {
  bankAgreements,
  banks,
  incomeTitles,
  otherBanks,
  payoutCard,
  videoTitle,
  withdrawRatePercent,
} from '../fixtures/wallet';
import { fail, intOf, ok, okWithoutData, pageOf, textOf, type Params } from './envelope';
import { storedObjectName } from './object_store_handlers';
import { get, post } from './route';
import { state } from './standin_state';

/**
 * Shared by the routes below except '/common/platform/agreement_list', which is registered without
 * it.
 */
const login = { login: true };

/** Cents of a money text with at most two decimals; undefined for anything else. */
function cents(text: string): number | undefined {
  // Refuses signs, spaces, separators, ".5" and "5." as well as empty text, so the split below
  // finds digits on both sides of any point.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const [whole = '0', fraction = ''] = text.split('.');
  // Padding makes "12.5" 1250 cents, not 1205. Working on the digits also avoids fractions that
  // floats cannot hold: 1.1 * 100 is 110.00000000000001.
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * Takes whole cents: 1250 gives "12.50". It adds no thousands separator, so `cents` can read a
 * stored amount back.
 */
const yuan = (value: number): string => (value / 100).toFixed(2);

/**
 * Any value but 3 counts as identity 1, so the balances are looked up under these two keys alone.
 */
function identityOf(params: Params, key: string): number {
  return intOf(params, key) === 3 ? 3 : 1;
}

function fee(money: number): number {
  // Rounded once to a whole cent, so the fee and the amount left after it add up to the amount
  // asked for. At a rate of 6, 1234 cents would give 74.04, hence 74.
  return Math.round((money * withdrawRatePercent) / 100);
}

/** The amount in cents, or the server's refusal of it: the preview and the withdrawal refuse alike. */
function withdrawAmount(text: string): number | ReturnType<typeof fail> {
  // The limits are in cents: "0" is refused with 1012, "9.99" is 999 and refused with 1013, "10"
  // is 1000 and passes. Callers tell a refusal from an amount by `typeof`.
  const money = cents(text);
  if (money === undefined || money <= 0) return fail(1012, '请输入正确的提现金额');
  if (money < 1000) return fail(1013, '单笔提现金额不能低于10元');
  return money;
}

function wallet(identity: number) {
  const balance = state.balances.get(identity) ?? 0;
  // The first match is the latest one because the withdrawal route inserts new records at the
  // front.
  const latest = state.withdrawals.find((record) => record.identity === identity);
  return {
    id: identity === 1 ? 88 : 89,
    utype_id: identity,
    merc_id: 1,
    bank_count: state.cards.length,
    today_income: identity === 1 ? '128.50' : '968.20',
    yestoday_income: identity === 1 ? '256.30' : '1520.00',
    user_name: identity === 1 ? '林小鹿' : '星火推广团',
    withdraw_desc: latest !== undefined ? `最近一笔提现 ${latest.money} 元` : '将会展示您最新的提现记录',
    balance: yuan(balance),
    income: yuan(balance + 1_208_800),
    category: categoryTree,
    balance_desc: '可提现余额为已结算的收益，每月25日结算上月收益。',
    income_desc: '累计收益包含已结算与待结算收益。',
    today_income_desc: '今日预估收益，次日更新。',
    yestoday_income_desc: '昨日预估收益，以结算为准。',
    income_list: [
      { name: '累计收益', value: yuan(balance + 1_208_800), desc: '自注册以来的全部收益' },
      { name: '待结算', value: '3260.40', desc: '本月产生、下月25日结算' },
      { name: '已提现', value: '8827.60', desc: '已成功到账的提现金额' },
    ],
  };
}

/** The days of a month that carry income, newest first; "start_date" is yyyyMM01. */
function incomeDays(startDate: number): number[] {
  const year = Math.floor(startDate / 10000);
  // 20240301 / 100 rounds down to 202403, whose last two digits are the month, 3.
  const month = Math.floor(startDate / 100) % 100;
  if (year < 2000 || month < 1 || month > 12) return [];
  const now = new Date();
  // The current month ends today, any other on its last day. `month` counts from 1 but Date counts
  // from 0, so day 0 here is the day before the following month: (2024, 2, 0) is 29 February.
  const last =
    year === now.getFullYear() && month === now.getMonth() + 1
      ? now.getDate()
      : new Date(year, month, 0).getDate();
  if (new Date(year, month - 1, 1) > now) return [];
  // Counts down from `last` and leaves out multiples of three: a `last` of 5 gives 5, 4, 2, 1.
  return Array.from({ length: last }, (_, i) => last - i).filter((day) => day % 3 !== 0);
}

/**
 * Cuts by position, so it needs an eight-digit date: 20240305 becomes "2024-03-05".
 */
function dateParts(date: number) {
  const text = String(date);
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

function incomeRecords(params: Params) {
  const startDate = intOf(params, 'start_date');
  const incomeType = intOf(params, 'income_type') === 2 ? 2 : 1;
  // An id that matches no top-level category leaves the title without a prefix; it does not empty
  // the list.
  const category = categoryTree.find((first) => first.id === intOf(params, 'cate_parent_id'));
  const title = `${category?.name ?? ''}${known(incomeTitles[incomeType], 'income type')}`;
  return incomeDays(startDate).map((day) => {
    // Replaces the day digits: 20240301 with day 5 gives 20240305.
    const date = Math.floor(startDate / 100) * 100 + day;
    // Spreads the amounts by date within fixed bounds, 1000 to 20999 cents here and 200 to 3199
    // for the allowance. For 20240305 they are 12285 and 1555, so the day shows "138.40".
    const mini = 1000 + ((date * 37) % 20000);
    const allowance = 200 + ((date * 11) % 3000);
    const part = (name: string, value: number, type: string) => ({
      name,
      date,
      date_format: dateParts(date),
      income_price: yuan(value),
      income_type: type,
    });
    // `cents` repeats the day's total as a number for the list route to sum; that route strips it
    // before replying.
    return {
      name: title,
      date,
      date_format: dateParts(date),
      income_price: yuan(mini + allowance),
      mini: part('推广收益', mini, String(incomeType)),
      allowance: part('平台补贴', allowance, `${incomeType}1`),
      cents: mini + allowance,
    };
  });
}

function withdrawRecords(params: Params) {
  const identity = identityOf(params, 'identity');
  // Here the date has dashes, unlike the income list's: "2024-03-01" is cut to "2024-03" and
  // compared with the start of `createdAt`. An empty text matches every month.
  const month = textOf(params, 'start_date').slice(0, 7);
  const statusDesc: Record<number, string> = {
    1: '审核中',
    2: '打款中',
    3: '已驳回',
    4: '提现成功',
    5: '打款失败',
  };
  return state.withdrawals
    .filter((record) => record.identity === identity && record.createdAt.startsWith(month))
    .map((record) => ({
      id: record.id,
      user_id: 1,
      card_id: record.cardId,
      money: record.money,
      money_real: record.moneyReal,
      money_commission: record.moneyCommission,
      status: record.status,
      reason: record.status === 3 ? '账户信息有误' : '',
      created_at: record.createdAt,
      status_desc: known(statusDesc[record.status], 'status'),
      desc: '预计1-3个工作日到账',
    }));
}

function nowText(): string {
  const now = new Date();
  // The month filter in `withdrawRecords` relies on the zero padding: "2024-3-5" would not start
  // with "2024-03".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

export const walletHandlers = [
  get('/user/wallet', ({ params }) => ok(wallet(identityOf(params, 'type'))), login),
  get('/user/withdraw/rate', () => ok({ withdraw_rate: String(withdrawRatePercent) }), login),
  get(
    '/user/withdraw/data_page',
    ({ params }) => {
      const money = withdrawAmount(textOf(params, 'money'));
      if (typeof money !== 'number') return money;
      return ok({
        money: yuan(money),
        money_real: yuan(money - fee(money)),
        withdraw_rate: String(withdrawRatePercent),
        money_serve: yuan(fee(money)),
        desc: `提现将收取${withdrawRatePercent}%服务费`,
      });
    },
    login,
  ),
  post(
    '/user/withdraw',
    ({ params }) => {
      // All checks come before the first change to `state`, so a refused withdrawal leaves both
      // the balance and the records as they were.
      const identity = identityOf(params, 'type');
      const money = withdrawAmount(textOf(params, 'money'));
      if (typeof money !== 'number') return money;
      const card = state.cards.find((item) => String(item.id) === textOf(params, 'card_id'));
      if (card === undefined || card.status !== 2) return fail(1014, '请选择审核通过的收款账户');
      const balance = state.balances.get(identity) ?? 0;
      if (money > balance) return fail(1015, '提现金额不能超过可提现余额');
      // The amount leaves the balance at the request, while the record still has status 1, so a
      // second request is checked against what remains.
      state.balances.set(identity, balance - money);
      // `unshift` keeps the newest record first, as `wallet` expects. The length is read before
      // the insertion: with 3 records the new id is 7103.
      state.withdrawals.unshift({
        id: 7100 + state.withdrawals.length,
        identity,
        cardId: card.id,
        money: yuan(money),
        moneyReal: yuan(money - fee(money)),
        moneyCommission: yuan(fee(money)),
        status: 1,
        createdAt: nowText(),
      });
      return okWithoutData();
    },
    login,
  ),
  get(
    '/user/bankcards',
    ({ params }) => {
      const status = intOf(params, 'status', 0);
      // Status 0, also the default, stands for cards of every status.
      const cards = state.cards.filter((card) => status === 0 || card.status === status);
      return ok(pageOf(cards, intOf(params, 'page', 1), intOf(params, 'pageSize', 40)));
    },
    login,
  ),
  post(
    '/user/bankcards/add',
    ({ params }) => {
      const accountType = intOf(params, 'account_type');
      const required = ['name', 'id_number', 'idcard_z', 'idcard_f', 'account', 'account_phone'];
      // Text of spaces alone counts as missing. This check comes first, so an incomplete form gets
      // 1016 even when its account type is wrong too.
      if (required.some((key) => textOf(params, key).trim() === '')) return fail(1016, '请完善收款账户信息');
      if (accountType !== 1 && accountType !== 2) return fail(1005, '参数错误');
      // The server reads both photos from the store with its own credentials.
      const photos = ['idcard_z', 'idcard_f'].map((key) => storedObjectName(textOf(params, key)));
      // Both photos must already be in `state.objects`, so the upload has to come before this
      // request.
      if (photos.some((name) => name === undefined || !state.objects.has(name)))
        return fail(1019, '身份证照片无效，请重新上传');
      const bankType = intOf(params, 'bank_type');
      // The bank matters for account type 2 only; type 1 is stored with bank type 0, whatever was
      // sent.
      if (accountType === 2 && !banks.some((bank) => bank.bank_id === bankType))
        return fail(1017, '暂不支持该银行');
      const input = {
        name: textOf(params, 'name'),
        id_number: textOf(params, 'id_number'),
        idcard_z: textOf(params, 'idcard_z'),
        idcard_f: textOf(params, 'idcard_f'),
        account_type: accountType,
        account: textOf(params, 'account'),
        account_phone: textOf(params, 'account_phone'),
        bank_type: accountType === 1 ? 0 : bankType,
      };
      // The stand-in approves a new account at once, so it can be withdrawn to right away.
      state.cards.push(payoutCard(state.nextCardId, input, 2));
      // A counter, not the number of cards, so deleting a card never frees its id for a new one
      // while old withdrawals still refer to it.
      state.nextCardId += 1;
      return okWithoutData();
    },
    login,
  ),
  post(
    '/user/bankcards/del',
    ({ params }) => {
      const index = state.cards.findIndex((card) => card.id === intOf(params, 'id'));
      // Without this return, `splice(-1, 1)` would remove the last card.
      if (index < 0) return fail(1018, '收款账户不存在');
      state.cards.splice(index, 1);
      return okWithoutData();
    },
    login,
  ),
  get('/user/bank_type', () => ok({ bank: banks, other: otherBanks }), login),
  get('/common/platform/agreement_list', () => ok(bankAgreements)),
  get(
    '/user/income/list',
    ({ params }) => {
      const records = incomeRecords(params);
      const page = pageOf(records, intOf(params, 'page', 1), intOf(params, 'limit', 20));
      // Sums every day of the month, not just the page sent. A sum of 13840 cents gives a
      // `select_income` of "138.40" and an `income` of "1413.60".
      const selected = records.reduce((sum, record) => sum + record.cents, 0);
      return ok({
        count: page.count,
        list: page.list.map(({ cents: _cents, ...record }) => record),
        income: yuan(selected * 4 + 86_000),
        select_income: yuan(selected),
      });
    },
    login,
  ),
  get(
    '/user/income/record',
    ({ params }) => {
      const date = intOf(params, 'date');
      // Between 6 and 14 rows, fixed by the date: 20240305 % 9 is 7, which makes 13. The first has
      // video id "20240305001" and an income of 605 cents, "6.05".
      const rows = Array.from({ length: 6 + (date % 9) }, (_, n) => {
        const videoId = `${date}${String(n + 1).padStart(3, '0')}`;
        return {
          id: n + 1,
          income_price: yuan(300 + ((date + n * 97) % 5000)),
          video_id: videoId,
          date,
          video: { id: n + 1, video_id: videoId, title: videoTitle(n), cover: sampleImage(n + 2) },
          date_format: dateParts(date),
        };
      });
      return ok(pageOf(rows, intOf(params, 'page', 1), intOf(params, 'limit', 20)));
    },
    login,
  ),
  get(
    '/user/withdraw/list',
    ({ params }) => {
      const records = withdrawRecords(params);
      const page = pageOf(records, intOf(params, 'page', 1), intOf(params, 'limit', 20));
      const total = state.withdrawals.reduce((sum, record) => sum + (cents(record.money) ?? 0), 0);
      // Taken over all records of the chosen identity and month, so it stays the same from page to
      // page.
      const selected = records.reduce((sum, record) => sum + (cents(record.money ?? '') ?? 0), 0);
      return ok({
        ...page,
        total_withdraw: yuan(total + 882_760),
        select_withdraw: yuan(selected),
        is_withdraw: (state.balances.get(identityOf(params, 'identity')) ?? 0) >= 1000,
      });
    },
    login,
  ),
];
