/*
 * Ties app paths to their pages: a route class declares its path, the values it reads, a loader
 * for the page module and a render function. The location leads to the route, the loader brings in
 * the module, and render takes the page component out of it and hands over the typed values. Query
 * and path segment values are part of the location, while an extra travels beside it in memory and
 * is checked by a guard. Callers such as the link dispatcher build an instance and push it. The
 * SMS login chooses between two pages, and the password step redirects when its token is missing.
 */
import type { ReactNode } from 'react';
import { ContainerScope } from '@/core/state';
import { FirstCategory } from '@/model/category_model';
import { StatisticsVideoListPageArgs } from '@/model/statistics_video_list_page_args';
import { TaskListParam } from '@/model/task_list_param';
import { WalletIncomeRecordDetailParam } from '@/model/wallet_income_record_detail_param';
import { walletTypes } from '@/model/wallet_type';
import { BoxKeys } from '@/utils/storage/storage';
import { loginLocation } from './redirect';
import { registeredCommonBox } from './registered_common_box';
import { declareRoute, extra, instanceOf, pathSegment, query } from './route_declaration';
import { boolParam, enumParam, intParam, textParam } from './route_params';

// Each route with its page. A page comes through its loader, in a chunk of its own, so a page that
// navigates to its own route (or back along a login loop) closes no loop of module evaluation.

const walletTypeParam = enumParam(walletTypes);

/**
 * Shared by the field and the redirect of LoginSettingPwdRoute, so both agree on what counts as a
 * token: undefined, an object and '' fail, while a string with at least one character passes.
 */
const isTemporaryToken = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Checks the items as well as the array, since an extra arrives as unknown. An empty list passes,
 * because every is true when there are no items. A plain object with the same properties fails, so
 * categories rebuilt from JSON must be turned into instances first.
 */
const isFirstCategoryList = (value: unknown): value is readonly FirstCategory[] =>
  Array.isArray(value) && value.every((item) => item instanceof FirstCategory);

/** The start path's pages also ship in the first script: the start primes these two loaders. */
export class SplashRoute extends declareRoute({
  path: '/splash',
  transition: 'fade',
  page: () => import('@/modules/splash/splash_page'),
  render: ({ SplashPage }) => <SplashPage />,
}) {}
export class MainRoute extends declareRoute({
  path: '/main',
  transition: 'fade',
  page: () => import('@/modules/main/main_page'),
  render: ({ MainPage }) => <MainPage />,
}) {}
export class TaskCenterRoute extends declareRoute({
  path: '/task-center',
  page: () => import('@/modules/task_center/pages/task_center_page'),
  // Its own scope without overrides: the page reads the app-wide providers.
  render: ({ TaskCenterPage }) => (
    <ContainerScope overrides={[]}>
      <TaskCenterPage />
    </ContainerScope>
  ),
}) {}
/**
 * The whole parameter object travels as the extra, which leaves the location a bare /task-list.
 * For links, the handler of this path packs the title and two sort ids into a TaskListParam; a
 * further value would need a reader there too.
 */
export class TaskListPageRoute extends declareRoute({
  path: '/task-list',
  fields: [extra('param', instanceOf(TaskListParam), 'TaskListParam')],
  page: () => import('@/modules/task_list_page/task_list_page'),
  render: ({ TaskListPage }, route) => <TaskListPage param={route.param} />,
}) {}

/**
 * Both module types at once, matching the merged object that the loader of LoginSmsRoute returns,
 * so loginSmsPage can pick either component without a second load.
 */
type LoginSmsPages = typeof import('@/modules/login/pages/login_cache_page') &
  typeof import('@/modules/login/pages/login_sms_page');

/** The quick-login page when a phone number is stored (an empty one counts), else the SMS login page. */
function loginSmsPage({ LoginCachePage, LoginSmsPage }: LoginSmsPages, isExecuteCache: boolean): ReactNode {
  const box = registeredCommonBox();
  // With isExecuteCache false the SMS page shows, whatever the box holds. Comparing with true also
  // covers an absent box, where the optional call yields undefined, and it lets the next line use
  // box without another check.
  if (isExecuteCache && box?.has(BoxKeys.userPhoneValue) === true) {
    return <LoginCachePage phone={box.read(BoxKeys.userPhoneValue)} />;
  }
  return <LoginSmsPage />;
}

export class LoginSmsRoute extends declareRoute({
  path: '/login-sms',
  fields: [
    query('isExecuteCache', 'is-execute-cache', boolParam, true),
    query('isFromLogin', 'is-from-login', boolParam, false),
  ],
  transition: 'bottomToTop',
  // Both pages load up front, because the choice between them is made synchronously at render
  // time. If either import fails, Promise.all rejects and the loader yields no module at all.
  page: async (): Promise<LoginSmsPages> => {
    const [cache, sms] = await Promise.all([
      import('@/modules/login/pages/login_cache_page'),
      import('@/modules/login/pages/login_sms_page'),
    ]);
    // Merges the exports of both modules into one object. For a name exported by both, the one
    // from login_sms_page would win, so the names must stay distinct.
    return { ...cache, ...sms };
  },
  render: (pages, route) => loginSmsPage(pages, route.isExecuteCache),
}) {}
export class LoginPwdRoute extends declareRoute({
  path: '/login-pwd',
  fields: [query('isFromLogin', 'is-from-login', boolParam, false)],
  transition: 'bottomToTop',
  page: () => import('@/modules/login/pages/login_pwd_page'),
  render: ({ LoginPwdPage }) => <LoginPwdPage />,
}) {}
/**
 * The temporary token of a new account's SMS login travels as the extra, in memory only: a location
 * ends up in the browser's history and in logs. Opened without it (a cold start, an app link, a
 * reload), the step starts again at the login.
 */
export class LoginSettingPwdRoute extends declareRoute({
  path: '/login-setting-pwd',
  fields: [extra('temporaryToken', isTemporaryToken, 'temporary token')],
  transition: 'fade',
  // Uses the same guard as the field, so an extra that passes here can also be read there: 'abc'
  // gives undefined and the page opens, '' gives loginLocation. A mere presence test would let an
  // object through that the field refuses.
  redirect: (state) => (isTemporaryToken(state.extra) ? undefined : loginLocation),
  page: () => import('@/modules/login/pages/login_setting_pwd_page'),
  render: ({ LoginSettingPwdPage }, route) => <LoginSettingPwdPage temporaryToken={route.temporaryToken} />,
}) {}
/**
 * The number is read as text, since an integer would lose a leading zero: 0138 would become 138.
 */
export class LoginSmsInputRoute extends declareRoute({
  path: '/login-sms-input',
  fields: [query('phoneNumber', 'phone-number', textParam)],
  transition: 'fade',
  page: () => import('@/modules/login/pages/login_sms_input_page'),
  render: ({ LoginSmsInputPage }, route) => <LoginSmsInputPage phoneNumber={route.phoneNumber} />,
}) {}
/**
 * The folder is spelled bind_bank_card while the file and the export say bing; the import path and
 * the destructured name must follow those spellings exactly.
 */
export class BingBankCardRoute extends declareRoute({
  path: '/bing-bank-card',
  page: () => import('@/modules/bind_bank_card/pages/bing_bank_card_page'),
  render: ({ BingBankCardPage }) => <BingBankCardPage />,
}) {}
/**
 * The location carries the wallet type by name, as in /wallet?type=team. A link carries a number
 * instead, which its handler translates before it builds this route: 1 becomes personal, 3 becomes
 * team.
 */
export class WalletRoute extends declareRoute({
  path: '/wallet',
  fields: [query('type', 'type', walletTypeParam)],
  page: () => import('@/modules/wallet/pages/wallet_page'),
  render: ({ WalletPage }, route) => <WalletPage type={route.type} />,
}) {}
/**
 * Two values are in the address and the category list is in the extra, so the address alone cannot
 * rebuild this page. The index and the list go to the page as they were read, with no comparison
 * between them here.
 */
export class WalletIncomeRecordRoute extends declareRoute({
  path: '/wallet-income-record',
  fields: [
    query('type', 'type', walletTypeParam),
    query('firstCategoryIndex', 'first-category-index', intParam),
    extra('categories', isFirstCategoryList, 'list of FirstCategory'),
  ],
  page: () => import('@/modules/wallet_income_record/wallet_income_record_page'),
  render: ({ WalletIncomeRecordPage }, route) => (
    <WalletIncomeRecordPage
      walletType={route.type}
      firstCategoryIndex={route.firstCategoryIndex}
      categories={route.categories}
    />
  ),
}) {}
export class WalletIncomeRecordDetailsRoute extends declareRoute({
  path: '/wallet-income-record-details',
  fields: [extra('param', instanceOf(WalletIncomeRecordDetailParam), 'WalletIncomeRecordDetailParam')],
  page: () => import('@/modules/wallet_income_record_details/wallet_income_record_details_page'),
  render: ({ WalletIncomeRecordDetailsPage }, route) => <WalletIncomeRecordDetailsPage param={route.param} />,
}) {}
export class MyBankListPageRoute extends declareRoute({
  path: '/my-bank-list',
  page: () => import('@/modules/my_bank_list/pages/my_bank_list_page'),
  render: ({ MyBankListPage }) => <MyBankListPage />,
}) {}
/**
 * Reads the same wallet names as WalletRoute, but under the key wallet-type instead of type, so a
 * query cannot be copied from one route to the other.
 */
export class BalanceWithdrawRecordRoute extends declareRoute({
  path: '/balance-withdraw-record',
  fields: [query('walletType', 'wallet-type', walletTypeParam)],
  page: () => import('@/modules/balance_withdraw_record/balance_withdraw_record_page'),
  render: ({ BalanceWithdrawRecordPage }, route) => (
    <BalanceWithdrawRecordPage walletType={route.walletType} />
  ),
}) {}
/**
 * The income stays text on its way to the page; no number is parsed here, so 12.50 does not shrink
 * to 12.5.
 */
export class BalanceWithdrawRoute extends declareRoute({
  path: '/balance-withdraw',
  fields: [query('income', 'income', textParam), query('walletType', 'wallet-type', walletTypeParam)],
  page: () => import('@/modules/balance_withdraw/balance_withdraw_page'),
  render: ({ BalanceWithdrawPage }, route) => (
    <BalanceWithdrawPage income={route.income} walletType={route.walletType} />
  ),
}) {}
/**
 * Declares no fields, so neither query nor extra is read. The link dispatcher has no handler for
 * this path and pushes it directly, with the query map of the link as the extra.
 */
export class SettingsPageRoute extends declareRoute({
  path: '/settings-page',
  page: () => import('@/modules/settings/pages/settings_page'),
  render: ({ SettingsPage }) => <SettingsPage />,
}) {}
export class AccountCancelRoute extends declareRoute({
  path: '/account-cancel',
  page: () => import('@/modules/account_cancell/account_cancel_page'),
  render: ({ AccountCancelPage }) => <AccountCancelPage />,
}) {}
export class EditProfileRoute extends declareRoute({
  path: '/edit-profile',
  page: () => import('@/modules/edit_profile/pages/edit_profile_page'),
  render: ({ EditProfilePage }) => <EditProfilePage />,
}) {}
export class ChangePasswordRoute extends declareRoute({
  path: '/change-password',
  page: () => import('@/modules/change_password/pages/change_password_page'),
  render: ({ ChangePasswordPage }) => <ChangePasswordPage />,
}) {}
/**
 * The segment name must match :type in the path. Its integer reaches the page as the prop code, so
 * /notification-list/2 renders with code 2.
 */
export class NotificationListRoute extends declareRoute({
  path: '/notification-list/:type',
  fields: [pathSegment('type', 'type', intParam)],
  page: () => import('@/modules/notification/pages/notification_list_page'),
  render: ({ NotificationListPage }, route) => <NotificationListPage code={route.type} />,
}) {}
/**
 * The link dispatcher finds its handler by its own copy of the text /invite-friends and then
 * builds this class. Changing the path here moves the location but leaves the link key as it was.
 */
export class InviteFriendsRoute extends declareRoute({
  path: '/invite-friends',
  page: () => import('@/modules/invite_friends/pages/invite_friends_page'),
  render: ({ InviteFriendsPage }) => <InviteFriendsPage />,
}) {}
export class InviteHistoryRoute extends declareRoute({
  path: '/invite-history',
  page: () => import('@/modules/invite_history/pages/invite_history_page'),
  render: ({ InviteHistoryPage }) => <InviteHistoryPage />,
}) {}
export class ComplaintRoute extends declareRoute({
  path: '/complaint',
  page: () => import('@/modules/complaint/pages/complaint_page'),
  render: ({ ComplaintPage }) => <ComplaintPage />,
}) {}
export class CollectionRoute extends declareRoute({
  path: '/collection',
  page: () => import('@/modules/collection/pages/collection_page'),
  render: ({ CollectionPage }) => <CollectionPage />,
}) {}
/**
 * A link cannot supply these arguments: the dispatcher's general branch sends a plain map of
 * strings as the extra, so the instance has to come from code inside the app.
 */
export class StatisticsVideoListPageRoute extends declareRoute({
  path: '/statistics-video-list',
  fields: [extra('args', instanceOf(StatisticsVideoListPageArgs), 'StatisticsVideoListPageArgs')],
  page: () => import('@/modules/statistics/pages/statistics_video_list_page'),
  render: ({ StatisticsVideoListPage }, route) => <StatisticsVideoListPage args={route.args} />,
}) {}
/**
 * Both values belong in the query of the location. Opening /hot-ranking without them is logged as
 * a missing share-app-id, the first field declared.
 */
export class HotRankingRoute extends declareRoute({
  path: '/hot-ranking',
  fields: [
    query('shareAppId', 'share-app-id', intParam),
    query('shareAppTitle', 'share-app-title', textParam),
  ],
  page: () => import('@/modules/hot_ranking/page/hot_ranking_page'),
  render: ({ HotRankingPage }, route) => <HotRankingPage shareAppId={route.shareAppId} />,
}) {}
export class BeginnerSeeRoute extends declareRoute({
  path: '/beginner-see',
  page: () => import('@/modules/beginner_see/pages/beginner_see_page'),
  render: ({ BeginnerSeePage }) => <BeginnerSeePage />,
}) {}
export class MaterialLibraryRoute extends declareRoute({
  path: '/material-library',
  page: () => import('@/modules/material_library/page/material_library_page'),
  render: ({ MaterialLibraryPage }) => <MaterialLibraryPage />,
}) {}
/**
 * One value under three names: material-id in the address, materialId on the route and
 * collectionId on the page.
 */
export class MaterialDetailRoute extends declareRoute({
  path: '/material-detail',
  fields: [query('materialId', 'material-id', intParam)],
  page: () => import('@/modules/material_detail/page/material_detail_page'),
  render: ({ MaterialDetailPage }, route) => <MaterialDetailPage collectionId={route.materialId} />,
}) {}
