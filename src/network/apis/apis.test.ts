/*
 * Runs the operations of the six API clients against a mocked server and checks both directions:
 * the request that goes out and the object that is read back. A table of rows drives the main
 * test, and a coverage test compares its keys with the methods of the client classes. The same
 * table is used again at the end, where real replies are captured, damaged and served back to see
 * how each operation fails. Between the two, hand-written replies test the reply readers one kind
 * at a time.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { tokenFor } from '@mocks/handlers/session';
import { storedObjectName } from '@mocks/handlers/object_store_handlers';
import { state } from '@mocks/handlers/standin_state';
import { BankModel, MyBankCard } from '@/model/bank_model';
import { Banner } from '@/model/banner_model';
import { BasePagingResponse } from '@/model/base_response';
import { CashTask, ShellApp } from '@/model/cash_task_model';
import { FirstCategory, SecondCategory } from '@/model/category_model';
import { CommonConfig } from '@/model/common_config_model';
import { GetAuthCodeModel } from '@/model/get_auth_code_model';
import { HomeTaskNum, Menu } from '@/model/home_model';
import { InviteHistoryModel } from '@/model/invite_history_model';
import { UserNotification, UserNotificationGroup } from '@/model/notification_model';
import { SearchTeamModel } from '@/model/search_team_model';
import { SearchUserModel } from '@/model/search_user_model';
import { CashTaskIncome, StatisticsFilters, StatisticsPanel, VideoIncome } from '@/model/statistics_model';
import { ModelReadError } from '@/model/server_model';
import { StsParamsModel } from '@/model/sts_params_model';
import { LoginResponse, User } from '@/model/user_model';
import {
  BankAgreementModel,
  WalletIncomeRecordIncomeDetailsModel,
  WalletIncomeRecordIncomeModel,
  WalletIncomeRecordModel,
  WalletWithdrawRecordModel,
  WithdrawRecordModel,
} from '@/model/wallet_record_model';
import { BalanceWithdrawDataState, BalanceWithdrawRateDataModel } from '@/model/balance_withdraw_models';
import { BeginnerSeeModel } from '@/model/beginner_see_model';
import { FirstCategoriesState } from '@/model/collection_categories_state';
import { InviteFriendState } from '@/model/invite_friend_state';
import { MaterialDetailItemState, MaterialDetailState } from '@/model/material_detail_state';
import { MaterialItemModel } from '@/model/material_item_model';
import { MaterialLibraryTabState, MediumItemModel } from '@/model/material_models';
import { UpgradeState } from '@/model/upgrade_state';
import { WalletState } from '@/model/wallet_state';
import { standinServer } from '@/test_support/standin';
import { installNetworkTestEnv, testBaseUrl } from '@/test_support/network_env';
import { decodedMessage } from '../interceptor/base_response_interceptor';
import { _CashTaskApi } from './cash_task_api_client';
import { _CommonApi } from './common_api_client';
import { _HomeApi } from './home_api_client';
import { _StatisticsApi } from './statistics_api_client';
import { _UserApi } from './user_api_client';
import { SeededRandom } from './mock/mock_support';
import { _WalletApi } from './wallet_api_client';

/**
 * Installs a network environment for the given login token and builds all six clients on its one
 * HTTP client, so they share interceptors and token. Calling it again with another token gives a
 * separate set.
 */
async function clients(token = tokenFor('13912345678')) {
  const { dio } = await installNetworkTestEnv({ token: token });
  return {
    cashTask: new _CashTaskApi(dio),
    common: new _CommonApi(dio),
    home: new _HomeApi(dio),
    statistics: new _StatisticsApi(dio),
    user: new _UserApi(dio),
    wallet: new _WalletApi(dio),
  };
}

/**
 * Derived from the function above, so a client added there is available to the rows without a
 * second declaration.
 */
type Clients = Awaited<ReturnType<typeof clients>>;
/**
 * Parameters typed as `never[]` let a class with any constructor signature fit; the class is used
 * for `instanceof` only and is never constructed here.
 */
type Cls = abstract new (...args: never[]) => unknown;

/** How the result of an operation must look once read. */
const pageOf = (cls: Cls) => (result: unknown) => {
  // The item loop would pass silently on an empty list, so the length check is what makes the
  // class check mean something.
  expect(result).toBeInstanceOf(BasePagingResponse);
  const page = result as BasePagingResponse<unknown>;
  expect(page.list.length).toBeGreaterThan(0);
  for (const item of page.list) expect(item).toBeInstanceOf(cls);
};
/**
 * For payloads read into a plain array. An empty array fails here too, since the item check would
 * otherwise have nothing to test.
 */
const listOf = (cls: Cls) => (result: unknown) => {
  expect(Array.isArray(result) && result.length > 0).toBe(true);
  for (const item of result as unknown[]) expect(item).toBeInstanceOf(cls);
};
const modelOf = (cls: Cls) => (result: unknown) => expect(result).toBeInstanceOf(cls);
const isTrue = (result: unknown) => expect(result).toBe(true);
/**
 * The same test as the client's integer reader applies, so a fraction or a number beyond the safe
 * range fails.
 */
const isInteger = (result: unknown) => expect(Number.isSafeInteger(result)).toBe(true);
const isNothing = (result: unknown) => expect(result).toBeUndefined();

/**
 * One operation as the tests see it: the request expected on the wire, the call that produces it
 * and the check of its result. The mutation test needs only `path` and `call`.
 */
interface Row {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Keys in send order; undefined for a request without query or body. */
  readonly sent?: Readonly<Record<string, unknown>>;
  /**
   * Left out means the request must not carry the decodeList header at all.
   */
  readonly decodeList?: boolean;
  readonly call: (apis: Clients) => Promise<unknown>;
  /**
   * Makes its own assertions and throws on a mismatch; its return value is not used.
   */
  readonly reads: (result: unknown) => void;
}

/**
 * The values sent when the caller gives no category options. The key order counts, because sent
 * values are compared in order.
 */
const categoryKeys = { category_type: 0, category_id: 0, has_task: 1, show_all: 3 };
/**
 * Shared by the row's expected body, its call and the photos it stores beforehand, so the three
 * cannot drift apart.
 */
const card = {
  account: '6222020000000000',
  accountPhone: '13912345678',
  accountType: 2,
  bankId: 2,
  idNumber: '110101199003070011',
  backPhotoUrl: 'http://127.0.0.1:4610/oss/varnex-standin/app/idcard/2b.jpg',
  frontPhotoUrl: 'http://127.0.0.1:4610/oss/varnex-standin/app/idcard/1f.jpg',
  name: '周明',
};

const now = new Date();
/**
 * `getMonth` counts from 0, hence the added 1, and padding keeps two digits: a date in March 2026
 * gives '2026-03-01'. It follows the clock, so the withdrawal rows always ask for the running
 * month.
 */
const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;

/**
 * Keys have the form Client.method and double as test names. A second case of one method adds
 * words after a space, as in 'UserApi.login by password', and the coverage test cuts those off.
 * Each `sent` lists its keys in the order the client must send them.
 */
const operations: Record<string, Row> = {
  'CashTaskApi.getCashTaskListByCategory': {
    method: 'GET',
    path: '/home/hottask',
    sent: { cate_parent_id: 1, category_id: 101, page: 1, limit: 20 },
    call: (a) => a.cashTask.getCashTaskListByCategory(1, 1, 101),
    reads: pageOf(CashTask),
  },
  'CashTaskApi.searchTask': {
    method: 'GET',
    path: '/home/hottask',
    sent: { page: 1, limit: 20, search: '战神' },
    call: (a) => a.cashTask.searchTask(1, '战神'),
    reads: pageOf(CashTask),
  },
  'CashTaskApi.getCollectionCashTaskListByCategory': {
    method: 'GET',
    path: '/collect/lists',
    sent: { first_class_id: 0, second_class_id: 0, page: 1, limit: 20 },
    // Only the middle argument is 1, which shows that the page stands between the two class ids.
    // The limit is added by the client.
    call: (a) => a.cashTask.getCollectionCashTaskListByCategory(0, 1, 0),
    reads: pageOf(CashTask),
  },
  'CashTaskApi.getHotCashTaskListByCategory': {
    method: 'GET',
    path: '/home/firetask',
    sent: { app_id: 1, page: 1, limit: 20 },
    decodeList: true,
    // The payload is paged, but with the decodeList header the caller receives the bare array, so
    // the result is checked as a list and not as a page.
    call: (a) => a.cashTask.getHotCashTaskListByCategory(1),
    reads: listOf(CashTask),
  },
  'CashTaskApi.getTaskAppShell': {
    method: 'GET',
    path: '/home/app',
    sent: { page: 1, limit: 40, cate_parent_id: 0 },
    // Takes the category before the page: 0 is sent as cate_parent_id and 1 as page. The limit
    // here is 40 instead of 20.
    call: (a) => a.cashTask.getTaskAppShell(0, 1),
    reads: pageOf(ShellApp),
  },
  'CashTaskApi.getMaterialLibraryTabs': {
    method: 'GET',
    path: '/market_material/categorys',
    sent: { show_all: 1, has_task: 1 },
    call: (a) => a.cashTask.getMaterialLibraryTabs(),
    reads: listOf(MaterialLibraryTabState),
  },
  'CashTaskApi.getMaterialPackageList': {
    method: 'GET',
    path: '/market_material/packagelist',
    sent: { page: 1, limit: 3 },
    // The limit comes first and the page second, the reverse of the send order. Both are numbers,
    // so the compiler would not notice a swap, but this row would.
    call: (a) => a.cashTask.getMaterialPackageList(3, 1),
    reads: pageOf(MaterialItemModel),
  },
  'CashTaskApi.getMaterialList': {
    method: 'GET',
    path: '/market_material/materiallist',
    sent: { page: 2, limit: 15, type: 4 },
    // Page 2 and type 4 differ on purpose of the check: exchanging the two arguments would change
    // the query.
    call: (a) => a.cashTask.getMaterialList(2, 4),
    reads: pageOf(MediumItemModel),
  },
  'CashTaskApi.getMaterialDetail': {
    method: 'POST',
    path: '/market_material/collection_info',
    sent: { collection_id: 501 },
    call: (a) => a.cashTask.getMaterialDetail(501),
    reads: modelOf(MaterialDetailState),
  },
  'CashTaskApi.getMaterialDetailList': {
    method: 'POST',
    path: '/market_material/collection_list',
    sent: { collection_id: 501, page: 1, limit: 15, file_type: 1 },
    call: (a) => a.cashTask.getMaterialDetailList(501, 1, 1),
    reads: pageOf(MaterialDetailItemState),
  },
  'CommonApi.allCategories': {
    method: 'GET',
    path: '/common/allcategory',
    sent: categoryKeys,
    call: (a) => a.common.allCategories(),
    reads: listOf(FirstCategory),
  },
  'CommonApi.onlySecondCategories': {
    method: 'GET',
    path: '/common/allcategory',
    sent: { category_type: 2, category_id: 0, has_task: 1, show_all: 2 },
    // The three options are sent as category_type, has_task and show_all, while category_id keeps
    // its 0.
    call: (a) => a.common.onlySecondCategories({ type: 2, taskType: 1, filterAllType: 2 }),
    reads: listOf(SecondCategory),
  },
  'CommonApi.getCollectCategoriesList': {
    method: 'GET',
    path: '/collect/getcate',
    sent: { category_type: 0, category_id: 0, has_task: 1, show_all: 2 },
    decodeList: true,
    // With one option given, only show_all differs from the defaults: 2 in place of 3.
    call: (a) => a.common.getCollectCategoriesList({ filterAllType: 2 }),
    reads: listOf(FirstCategoriesState),
  },
  'CommonApi.commonConfig': {
    method: 'POST',
    path: '/common/config',
    // No `sent` here means the POST must go out with an empty body, not with an empty JSON object.
    call: (a) => a.common.commonConfig(),
    reads: modelOf(CommonConfig),
  },
  'CommonApi.commonSts': {
    method: 'POST',
    path: '/common/sts',
    sent: { tag: 'idcard_sts' },
    call: (a) => a.common.commonSts('idcard_sts'),
    reads: modelOf(StsParamsModel),
  },
  'CommonApi.getAuthCode': {
    method: 'POST',
    path: '/user/authcode',
    call: (a) => a.common.getAuthCode(),
    reads: modelOf(GetAuthCodeModel),
  },
  'CommonApi.getBeginnerSeeList': {
    method: 'GET',
    path: '/common/greenhand',
    decodeList: true,
    call: (a) => a.common.getBeginnerSeeList(),
    reads: listOf(BeginnerSeeModel),
  },
  'CommonApi.homeBanners': {
    method: 'GET',
    path: '/home/banner',
    decodeList: true,
    call: (a) => a.common.homeBanners(),
    reads: listOf(Banner),
  },
  'CommonApi.notificationGroups': {
    method: 'GET',
    path: '/msg/baselist',
    // The payload is itself an array, so this list needs no decodeList header.
    call: (a) => a.common.notificationGroups(),
    reads: listOf(UserNotificationGroup),
  },
  'CommonApi.notifications': {
    method: 'GET',
    path: '/msg/lists',
    sent: { type: 3, page: 1, limit: 20 },
    // The page is the first argument although type is sent first: (1, 3) becomes type=3 and
    // page=1.
    call: (a) => a.common.notifications(1, 3),
    reads: pageOf(UserNotification),
  },
  'CommonApi.inviteFriendHistory': {
    method: 'GET',
    path: '/user/invitedlists',
    sent: { time_type: 0, page: 1, limit: 20 },
    // The page again comes first, and a time_type of 0 is sent rather than dropped; only undefined
    // removes a key.
    call: (a) => a.common.inviteFriendHistory(1, 0),
    reads: pageOf(InviteHistoryModel),
  },
  'CommonApi.inviteFriendInfo': {
    method: 'GET',
    path: '/user/inviteinfo',
    call: (a) => a.common.inviteFriendInfo(),
    reads: modelOf(InviteFriendState),
  },
  'CommonApi.todayInviteFriendCount': {
    method: 'GET',
    path: '/user/invitedcount',
    call: (a) => a.common.todayInviteFriendCount(),
    reads: isInteger,
  },
  'CommonApi.getTeamByInviteCode': {
    method: 'GET',
    path: '/user/team/select',
    sent: { invite_code: 'XH2026' },
    call: (a) => a.common.getTeamByInviteCode('XH2026'),
    reads: modelOf(SearchTeamModel),
  },
  'CommonApi.getUserByInviteCode': {
    method: 'GET',
    path: '/user/getinvitor',
    sent: { ucode: 'CX1001' },
    call: (a) => a.common.getUserByInviteCode('CX1001'),
    reads: modelOf(SearchUserModel),
  },
  'CommonApi.bindTeamByTeamId': {
    method: 'POST',
    path: '/user/team/join',
    sent: { id: 32 },
    call: (a) => a.common.bindTeamByTeamId(32),
    reads: isTrue,
  },
  'CommonApi.bindUserByUserId': {
    method: 'POST',
    path: '/user/bindinvitor',
    sent: { id: 2001 },
    call: (a) => a.common.bindUserByUserId(2001),
    reads: isTrue,
  },
  'CommonApi.rebindUserByUserId': {
    method: 'POST',
    path: '/user/team/joinotherteam',
    sent: { id: 2002 },
    call: (a) => a.common.rebindUserByUserId(2002),
    reads: isTrue,
  },
  'CommonApi.addComplaint': {
    method: 'POST',
    path: '/setting/feedback',
    sent: { desc: '素材下载太慢', imgs: ['http://127.0.0.1:4610/oss/b/1.jpg'] },
    // In a POST the image list stays a JSON array and is compared as one.
    call: (a) => a.common.addComplaint('素材下载太慢', ['http://127.0.0.1:4610/oss/b/1.jpg']),
    reads: isTrue,
  },
  'CommonApi.cancelAccount': {
    method: 'POST',
    path: '/setting/banned',
    call: (a) => a.common.cancelAccount(),
    reads: isTrue,
  },
  'CommonApi.changeUserPassword': {
    method: 'POST',
    path: '/setting/password',
    sent: { phone: '13912345678', sms_code: '123456', new_password: 'abc12345' },
    // The new password is the first argument but the last key sent. All three arguments are
    // strings, so this comparison is what catches a wrong order.
    call: (a) => a.common.changeUserPassword('abc12345', '13912345678', '123456'),
    reads: isTrue,
  },
  'CommonApi.checkUpgrade': {
    method: 'POST',
    path: '/check/update',
    sent: { platform_type: 1, version: '1.2.3' },
    call: (a) => a.common.checkUpgrade(1, '1.2.3'),
    reads: modelOf(UpgradeState),
  },
  'HomeApi.homeMenus': {
    method: 'GET',
    path: '/home/menu',
    decodeList: true,
    call: (a) => a.home.homeMenus(),
    reads: listOf(Menu),
  },
  'HomeApi.homeTaskNum': {
    method: 'GET',
    path: '/home/task/num',
    call: (a) => a.home.homeTaskNum(),
    reads: modelOf(HomeTaskNum),
  },
  'StatisticsApi.filters': {
    method: 'GET',
    path: '/data/select',
    call: (a) => a.statistics.filters(),
    reads: modelOf(StatisticsFilters),
  },
  'StatisticsApi.statisticsPanel': {
    method: 'POST',
    path: '/data/income/statistics',
    sent: { start: 1766000000, end: 1766600000, cate_parent_id: 1, app_id: ['tt_taoyuan'] },
    // The end time is passed before the category and the start time last, while the body starts
    // with start. The larger number, 1766600000, must therefore arrive as end.
    call: (a) => a.statistics.statisticsPanel(['tt_taoyuan'], 1766600000, 1, 1766000000),
    reads: modelOf(StatisticsPanel),
  },
  'StatisticsApi.incomeDetailList': {
    method: 'POST',
    path: '/data/income/list',
    sent: { start: 0, end: 0, cate_parent_id: 0, app_id: [], page: 2, limit: 20 },
    // An empty app list is still sent as an empty array, and the zeros are kept as well. The page
    // is the last argument, shown by the 2.
    call: (a) => a.statistics.incomeDetailList([], 0, 0, 0, 2),
    reads: pageOf(CashTaskIncome),
  },
  'StatisticsApi.incomeVideoList': {
    method: 'GET',
    path: '/data/income/videos',
    sent: { origin_task_id: '73100007919', start: 0, end: 0, page: 1, limit: 20 },
    // The task id is passed and sent as text, between two numeric arguments.
    call: (a) => a.statistics.incomeVideoList(0, '73100007919', 0, 1),
    reads: pageOf(VideoIncome),
  },
  'UserApi.sendSms': {
    method: 'POST',
    path: '/user/sendsms',
    sent: { sms_type: 2, phone: '13912345678' },
    call: (a) => a.user.sendSms('13912345678', 2),
    reads: isTrue,
  },
  'UserApi.login by SMS code': {
    method: 'POST',
    path: '/user/login',
    sent: { type: 1, phone: '13912345678', sms_code: '123456', sms_type: 1 },
    // An undefined password must be missing from the body altogether. The last argument is sent as
    // type, while sms_type is 1 in both login rows.
    call: (a) => a.user.login(undefined, '13912345678', '123456', 1),
    reads: modelOf(LoginResponse),
  },
  'UserApi.login by password': {
    method: 'POST',
    path: '/user/login',
    sent: { type: 2, phone: '13800138000', password: 'vx123456', sms_type: 1 },
    // The counterpart of the SMS case: type is 2, the password is present and the undefined SMS
    // code leaves no key behind.
    call: (a) => a.user.login('vx123456', '13800138000', undefined, 2),
    reads: modelOf(LoginResponse),
  },
  'UserApi.user': { method: 'GET', path: '/user', call: (a) => a.user.user(), reads: modelOf(User) },
  'UserApi.setPassword': {
    method: 'POST',
    path: '/user/set/password',
    sent: { password: 'abc12345', re_password: 'abc12345' },
    call: (a) => a.user.setPassword('abc12345', 'abc12345'),
    reads: isNothing,
  },
  'UserApi.changeUserInfo': {
    method: 'POST',
    path: '/user/save',
    sent: { name: '', avatar: '', wx_code: 'zhouming88' },
    // Only one field is given, yet name and avatar are sent as empty strings instead of being left
    // out.
    call: (a) => a.user.changeUserInfo({ wxCode: 'zhouming88' }),
    reads: isTrue,
  },
  'WalletApi.userWallet': {
    method: 'GET',
    path: '/user/wallet',
    sent: { type: 3 },
    call: (a) => a.wallet.userWallet(3),
    reads: modelOf(WalletState),
  },
  'WalletApi.userWithDrawRate': {
    method: 'GET',
    path: '/user/withdraw/rate',
    call: (a) => a.wallet.userWithDrawRate(),
    reads: modelOf(BalanceWithdrawRateDataModel),
  },
  'WalletApi.userWithdrawDataPage': {
    method: 'GET',
    path: '/user/withdraw/data_page',
    sent: { money: '100.00' },
    call: (a) => a.wallet.userWithdrawDataPage('100.00'),
    reads: modelOf(BalanceWithdrawDataState),
  },
  'WalletApi.userWithdraw': {
    method: 'POST',
    path: '/user/withdraw',
    sent: { type: 1, money: '100.00', money_commission: '6.00', money_real: '94.00', card_id: '1' },
    // The card id comes first and the type last, whereas the body begins with type and ends with
    // card_id. The amounts are text and agree with each other: 100.00 less 6.00 is 94.00.
    call: (a) => a.wallet.userWithdraw('1', '100.00', '6.00', '94.00', 1),
    reads: isNothing,
  },
  'WalletApi.getBankCardList': {
    method: 'GET',
    path: '/user/bankcards',
    sent: { page: 1, pageSize: 40 },
    // This operation names its limit pageSize. Without a status argument the key does not appear
    // in the query.
    call: (a) => a.wallet.getBankCardList(1),
    reads: pageOf(MyBankCard),
  },
  'WalletApi.getBankCardList by status': {
    method: 'GET',
    path: '/user/bankcards',
    sent: { page: 1, pageSize: 40, status: 2 },
    // The optional second argument adds status at the end and changes nothing else.
    call: (a) => a.wallet.getBankCardList(1, 2),
    reads: pageOf(MyBankCard),
  },
  'WalletApi.addBankCard': {
    method: 'POST',
    path: '/user/bankcards/add',
    sent: {
      name: card.name,
      id_number: card.idNumber,
      idcard_z: card.frontPhotoUrl,
      idcard_f: card.backPhotoUrl,
      account_type: 2,
      account: card.account,
      account_phone: card.accountPhone,
      bank_type: 2,
    },
    // The photos are stored inside the call, so they are put there again each time the row is
    // used, including the repeated calls of the mutation test. Storing them writes to the mocked
    // state directly and sends no request.
    call: (a) => {
      // The server reads the photos from its store, so they are there first.
      for (const url of [card.frontPhotoUrl, card.backPhotoUrl]) {
        // A URL that yields no object name is used as the key itself, so the entry always has one.
        const name = storedObjectName(url) ?? url;
        state.objects.set(name, { body: new ArrayBuffer(1), contentType: 'image/jpeg', publicRead: false });
      }
      return a.wallet.addBankCard(card);
    },
    reads: isNothing,
  },
  'WalletApi.delBankCard': {
    method: 'POST',
    path: '/user/bankcards/del',
    sent: { id: 3 },
    call: (a) => a.wallet.delBankCard(3),
    reads: isNothing,
  },
  'WalletApi.getBankList': {
    method: 'GET',
    path: '/user/bank_type',
    call: (a) => a.wallet.getBankList(),
    reads: modelOf(BankModel),
  },
  'WalletApi.bankAgreementList': {
    method: 'GET',
    path: '/common/platform/agreement_list',
    call: (a) => a.wallet.bankAgreementList(),
    reads: listOf(BankAgreementModel),
  },
  'WalletApi.walletIncomeRecordList': {
    method: 'GET',
    path: '/user/income/list',
    sent: { page: 1, limit: 20, identity: 1, income_type: 1, cate_parent_id: 1, start_date: 20261101 },
    call: (a) => a.wallet.walletIncomeRecordList(1, 1, 1, 1, 20261101),
    reads: pageOf(WalletIncomeRecordModel),
  },
  'WalletApi.walletIncomeRecord': {
    method: 'GET',
    path: '/user/income/list',
    sent: { page: 0, limit: 1, identity: 3, income_type: 2, cate_parent_id: 1, start_date: 20261101 },
    // Reads the sums from the same path as the record list, with page 0 and limit 1, and returns a
    // single model instead of a page. The arguments are category 1, identity 3 and income type 2,
    // all different, so their order is checked.
    call: (a) => a.wallet.walletIncomeRecord(1, 3, 2, 20261101),
    reads: modelOf(WalletIncomeRecordIncomeModel),
  },
  'WalletApi.walletIncomeRecordDetailsList': {
    method: 'GET',
    path: '/user/income/record',
    sent: { page: 1, limit: 20, income_type: 1, cate_parent_id: 1, date: 20261105, identity: 1, type: '1' },
    // The date is an integer of the form yyyyMMdd, and the type is text.
    call: (a) => a.wallet.walletIncomeRecordDetailsList(1, 1, 1, 1, 20261105, '1'),
    reads: pageOf(WalletIncomeRecordIncomeDetailsModel),
  },
  'WalletApi.walletWithdrawRecordList': {
    method: 'GET',
    path: '/user/withdraw/list',
    sent: { page: 1, limit: 20, identity: 1, start_date: thisMonth },
    // Here the month is text with dashes, unlike the integer used by the income operations.
    call: (a) => a.wallet.walletWithdrawRecordList(1, 1, thisMonth),
    reads: pageOf(WithdrawRecordModel),
  },
  'WalletApi.walletWithdrawRecord': {
    method: 'GET',
    path: '/user/withdraw/list',
    sent: { page: 0, limit: 1, identity: 1, start_date: thisMonth },
    // Like the income sums, this uses the list's path with page 0 and limit 1 and reads one model
    // from it.
    call: (a) => a.wallet.walletWithdrawRecord(1, thisMonth),
    reads: modelOf(WalletWithdrawRecordModel),
  },
};

/**
 * Returns a live array that fills as requests start, so it has to be called before the operation
 * under test. Its listener is removed when the test finishes.
 */
function recordRequests(): Request[] {
  const seen: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A body can be read only once and the server's handler may read it, so a clone is kept for
    // the later comparison.
    seen.push(request.clone());
  };
  standinServer.events.on('request:start', listener);
  // Removes this one listener and leaves others on the shared server in place.
  onTestFinished(() => standinServer.events.removeListener('request:start', listener));
  return seen;
}

/**
 * Gives the sent values as key and value pairs, because comparing arrays also compares their
 * order. Query values come back as text, body values with their JSON types, and a request with
 * neither gives undefined.
 */
async function sentValues(request: Request): Promise<[string, unknown][] | undefined> {
  if (request.method === 'GET') {
    const query = [...new URL(request.url).searchParams];
    return query.length === 0 ? undefined : query;
  }
  const body = await request.text();
  return body === '' ? undefined : Object.entries(JSON.parse(body) as Record<string, unknown>);
}

describe('every server operation against the stand-in', () => {
  it.each(Object.entries(operations))('%s', async (_name, row) => {
    const apis = await clients();
    // Recording starts after the clients are built, so only requests made from here on are
    // counted.
    const seen = recordRequests();
    row.reads(await row.call(apis));
    // Exactly one request may go out; a repeated or additional one fails the row.
    expect(seen).toHaveLength(1);
    const request = seen[0] as Request;
    expect(request.method).toBe(row.method);
    expect(new URL(request.url).pathname).toBe(row.path);
    // Brings the row into the form of `sentValues`. For a GET, page: 1 becomes ['page', '1'],
    // since a query carries text; for a POST the number stays a number.
    const expected =
      row.sent === undefined
        ? undefined
        : Object.entries(row.sent).map(([key, value]): [string, unknown] => [
            key,
            row.method === 'GET' ? String(value) : value,
          ]);
    expect(await sentValues(request)).toEqual(expected);
    // `get` returns null for a missing header, so rows without the flag prove that the header was
    // not sent.
    expect(request.headers.get('decodeList')).toBe(row.decodeList === true ? 'true' : null);
  });

  it('has a row for every operation of the six clients', () => {
    // Lists the methods declared on each class itself; the inherited `send` is not among them.
    // Dropping the first character turns _CashTaskApi into the CashTaskApi used in the table's
    // keys.
    const prototypes = [_CashTaskApi, _CommonApi, _HomeApi, _StatisticsApi, _UserApi, _WalletApi].flatMap(
      (cls) =>
        Object.getOwnPropertyNames(cls.prototype)
          .filter((name) => name !== 'constructor')
          .map((name) => `${cls.name.slice(1)}.${name}`),
    );
    // Cutting at the first space makes 'UserApi.login by SMS code' and 'UserApi.login by password'
    // both count as UserApi.login.
    const covered = new Set(Object.keys(operations).map((name) => name.split(' ')[0]));
    // Comparing the uncovered names with an empty array makes a failure print the methods that
    // still need a row.
    expect(prototypes.filter((name) => !covered.has(name))).toEqual([]);
  });
});

describe('reply kinds', () => {
  // Undefined leaves the data key out, while null is sent as data: null. The readers treat the two
  // differently, so the helper has to keep them apart.
  const reply = (data: unknown) =>
    HttpResponse.json(
      data === undefined ? { code: 200, msg: 'success' } : { code: 200, msg: 'success', data },
    );
  // Handlers added later are matched first, so this one answers its path while the others keep
  // their usual replies.
  const serve = (method: 'get' | 'post', path: string, data: unknown) =>
    standinServer.use(http[method](`${testBaseUrl}${path}`, () => reply(data)));

  // Each case is a well-formed envelope with code 200 whose payload has the wrong shape for its
  // reader. For example, '3' is refused where the number 3 would be accepted: nothing is
  // converted.
  it.each([
    [
      'a boolean operation given null data',
      'post',
      '/user/team/join',
      null,
      (a: Clients) => a.common.bindTeamByTeamId(1),
    ],
    [
      'a boolean operation given a number',
      'post',
      '/user/team/join',
      1,
      (a: Clients) => a.common.bindTeamByTeamId(1),
    ],
    [
      'an integer operation given a text',
      'get',
      '/user/invitedcount',
      '3',
      (a: Clients) => a.common.todayInviteFriendCount(),
    ],
    [
      'a bare-list operation given a {list}',
      'get',
      '/market_material/categorys',
      { list: [{ id: 1 }] },
      (a: Clients) => a.cashTask.getMaterialLibraryTabs(),
    ],
    [
      'a list operation given an item that is no object',
      'get',
      '/msg/baselist',
      [1],
      (a: Clients) => a.common.notificationGroups(),
    ],
    [
      'a model operation given no data',
      'get',
      '/home/task/num',
      undefined,
      (a: Clients) => a.home.homeTaskNum(),
    ],
    [
      'a page operation given no data',
      'get',
      '/msg/lists',
      undefined,
      (a: Clients) => a.common.notifications(1, 1),
    ],
  ] as const)('fails %s with 未知异常', async (_name, method, path, data, call) => {
    serve(method, path, data);
    // Success is mapped to undefined and failure to its error, so an operation that wrongly
    // succeeds fails the `toBeDefined` check below instead of passing unnoticed.
    const failure: unknown = await call(await clients()).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeDefined();
    expect(decodedMessage(failure)).toBe('未知异常');
  });

  it('reads a decodeList reply both bare and wrapped in {list}', async () => {
    const apis = await clients();
    serve('get', '/home/firetask', [{ id: 7 }]);
    expect((await apis.cashTask.getHotCashTaskListByCategory(1)).map((task) => task.id)).toEqual([7]);
    // The second handler is added on top of the first and answers from here on. The changed id, 8
    // after 7, proves that the wrapped reply was the one read.
    serve('get', '/home/firetask', { count: 1, list: [{ id: 8 }] });
    expect((await apis.cashTask.getHotCashTaskListByCategory(1)).map((task) => task.id)).toEqual([8]);
  });

  it('answers nothing for a search without data, and a default model for null data', async () => {
    const apis = await clients();
    // The reply for this code has no data key, which the optional reader turns into undefined.
    expect(await apis.common.getTeamByInviteCode('NONE')).toBeUndefined();
    // Null is not the same as a missing key: it still goes to the model's reader, which fills in
    // defaults such as id 0.
    serve('get', '/user/getinvitor', null);
    expect((await apis.common.getUserByInviteCode('X'))?.id).toBe(0);
  });

  it('completes an operation without a result whatever its payload', async () => {
    // The reader for operations without a result ignores its payload, so even text where no data
    // is expected completes normally.
    serve('post', '/user/bankcards/del', 'ignored');
    await expect((await clients()).wallet.delBankCard(1)).resolves.toBeUndefined();
  });

  it('sends its own Authorization only while no login token is stored', async () => {
    // One recorder covers both calls below, although each builds its own network environment.
    const seen = recordRequests();
    const temporary = `Bearer ${tokenFor('13700137000')}`;
    // No login token is stored for this call, so the Authorization passed as the third argument
    // reaches the server.
    await (await clients('')).user.setPassword('abc12345', 'abc12345', temporary);
    const stored = tokenFor('13912345678');
    // The same argument is passed again, but now a token is stored and takes its place in the
    // header.
    await (await clients(stored)).user.setPassword('abc12345', 'abc12345', temporary);
    expect(seen.map((request) => request.headers.get('Authorization'))).toEqual([
      temporary,
      `Bearer ${stored}`,
    ]);
  });
});

describe('mutated replies', () => {
  type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
  type Mutant = { readonly status: number; readonly body: string };
  type Path = (string | number)[];

  // A fixed seed makes each run choose the same nodes, provided the table and its replies stay the
  // same. It is printed with the totals.
  const seed = 20261227;
  const hugeText = 'x'.repeat(200_000);

  // Collects the path of each node, containers included, starting with the root as an empty path.
  // For { a: [1] } the result is [], ['a'] and ['a', 0].
  function nodePaths(value: Json, path: Path = []): Path[] {
    if (Array.isArray(value))
      return [path, ...value.flatMap((item, index) => nodePaths(item, [...path, index]))];
    if (value !== null && typeof value === 'object')
      return [path, ...Object.entries(value).flatMap(([key, item]) => nodePaths(item, [...path, key]))];
    return [path];
  }

  // Follows the keys from the root; an empty path returns the value itself. The path must exist,
  // as those from `nodePaths` do.
  function at(value: Json, path: Path): Json {
    return path.reduce<Json>((node, key) => (node as Record<string | number, Json>)[key] as Json, value);
  }

  // Applies a change at one node of a deep copy, so the captured envelope can be used for the next
  // mutation. A result of undefined means removal; the root cannot be removed and becomes null
  // instead.
  function replaced(value: Json, path: Path, next: (node: Json) => Json | undefined): Json {
    if (path.length === 0) return next(value) ?? null;
    const copy = structuredClone(value) as Record<string | number, Json>;
    const parent = at(copy as Json, path.slice(0, -1)) as Record<string | number, Json>;
    const key = path[path.length - 1] as string | number;
    const changed = next(parent[key] as Json);
    if (changed === undefined) {
      // Splicing closes the gap, so dropping index 1 of [1, 2, 3] gives [1, 3]. Deleting the index
      // would leave a hole, which JSON writes as null.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else Reflect.deleteProperty(parent, key);
    } else parent[key] = changed;
    return copy as Json;
  }

  // Swaps a value for one of another JSON type: 'abc' becomes 3, 7 becomes '7', true becomes
  // 'true' and false becomes 0. An array turns into an object with index keys, null into {} and an
  // object into a list holding it.
  const flip = (node: Json): Json => {
    if (typeof node === 'string') return node.length;
    if (typeof node === 'number') return String(node);
    if (typeof node === 'boolean') return node ? 'true' : 0;
    // Arrays and null are tested before the last return, since `typeof` reports both as object and
    // they would otherwise be wrapped in a list.
    if (Array.isArray(node)) return { ...node };
    if (node === null) return {};
    return [node];
  };

  /** Each change of the real envelope's "data", at a node the generator picks. */
  const dataChanges: readonly [string, (node: Json) => Json | undefined][] = [
    ['a type flipped', flip],
    ['a key dropped', () => undefined],
    ['a null', () => null],
    ['a huge string', () => hugeText],
    ['a huge number', () => 1e308],
    ['an unsafe integer', () => 2 ** 53 + 2],
    ['a list for an object', (node) => [node]],
  ];
  const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
  // These replace the whole response, so they need nothing from the real reply and are tried on
  // each operation. Some break the transport or the JSON, others are valid JSON with the wrong
  // envelope.
  const rawBodies: readonly [string, Mutant][] = [
    ['a body that is no JSON', { status: 200, body: '{"code":200,"data":' }],
    ['an HTML page', { status: 200, body: html }],
    ['an empty body', { status: 200, body: '' }],
    ['a 500 without a body', { status: 500, body: '' }],
    ['a 502 HTML page', { status: 502, body: html }],
    ['a 503 envelope', { status: 503, body: JSON.stringify({ code: 503, msg: '维护中' }) }],
    ['a text code', { status: 200, body: JSON.stringify({ code: '200', msg: 'success', data: {} }) }],
    ['a list for the envelope', { status: 200, body: JSON.stringify([{ code: 200, data: {} }]) }],
  ];

  // Runs the row once against the regular handlers and returns the envelope it was answered with.
  // Resetting first matters, because the previous operation's last mutant could otherwise be
  // captured in place of a real reply.
  async function realEnvelope(row: Row): Promise<Json> {
    standinServer.resetHandlers();
    let envelope: Promise<Json> = Promise.resolve(null);
    const listener = ({ response }: { response: Response }) => {
      // The clone is read so that the client can still read the original body.
      envelope = response.clone().json() as Promise<Json>;
    };
    standinServer.events.on('response:mocked', listener);
    await row.call(await clients());
    // The listener is taken off at once; if it stayed, later mutated replies would be parsed here
    // as well, including those that are no JSON.
    standinServer.events.removeListener('response:mocked', listener);
    return envelope;
  }

  // Yields up to fifteen mutants: seven changes of the data and eight raw bodies. Without a data
  // key only the raw bodies remain and no random number is drawn.
  function mutants(envelope: Json, random: SeededRandom): [string, Mutant][] {
    const data = (envelope as { data?: Json }).data;
    const paths = data === undefined ? [] : nodePaths(data);
    const changed = dataChanges.flatMap(([name, change]): [string, Mutant][] => {
      if (paths.length === 0) return [];
      // Each change draws its own node, so one operation is usually damaged in several places over
      // the run, and the path goes into the name for the failure message.
      const path = paths[random.nextInt(paths.length)] as Path;
      const next = { ...(envelope as Record<string, Json>), data: replaced(data as Json, path, change) };
      return [[`${name} at data.${path.join('.')}`, { status: 200, body: JSON.stringify(next) }]];
    });
    return [...changed, ...rawBodies];
  }

  it('reach the caller as a request error with its Chinese text, or as a read reply; nothing else escapes or hangs', async () => {
    // One generator serves all operations in turn, so adding or moving a row changes the nodes
    // picked for the rows after it.
    const random = new SeededRandom(seed);
    const escaped: string[] = [];
    let tried = 0;
    let refused = 0;
    for (const [name, row] of Object.entries(operations)) {
      const envelope = await realEnvelope(row);
      for (const [mutation, mutant] of mutants(envelope, random)) {
        // Clearing before each mutant keeps handlers from piling up and leaves just the current
        // one in front of the regular set.
        standinServer.resetHandlers();
        standinServer.use(
          http.all(
            `${testBaseUrl}${row.path}`,
            () => new HttpResponse(mutant.body, { status: mutant.status }),
          ),
        );
        tried += 1;
        // A rejection without a value is given an error of its own, so undefined can only mean
        // that the call succeeded.
        const outcome: unknown = await row.call(await clients()).then(
          () => undefined,
          (error: unknown) => error ?? new Error('rejected without an error'),
        );
        // A mutant may still be readable, for instance when the changed field is one the model
        // does not need. That is an accepted outcome.
        if (outcome === undefined) continue;
        refused += 1;
        // Only two kinds of failure may reach a caller: a request error from axios or a model read
        // error. Anything else is collected as escaped.
        const known = isAxiosError(outcome) || outcome instanceof ModelReadError;
        // The decoded message must also contain at least one Chinese character, which is how the
        // test tells a text meant for users from a raw technical one.
        if (!known || !/[\u4e00-\u9fff]/.test(decodedMessage(outcome)))
          escaped.push(`${name} with ${mutation}: ${String(outcome)}`);
      }
    }
    // Removes the last mutant so that the server answers normally afterwards.
    standinServer.resetHandlers();
    process.stdout.write(
      `mutated replies (seed ${seed}): ${tried} tried over ${Object.keys(operations).length} operations, ${refused} refused with a request error, ${tried - refused} read\n`,
    );
    // Checked once after the loop, so a failure lists each operation and mutation that escaped
    // rather than stopping at the first.
    expect(escaped).toEqual([]);
  });
});
