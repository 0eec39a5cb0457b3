/*
 * Declares the app's common pages as route classes, each pairing a path with its typed fields and,
 * for some, a transition. The router collects the exported declarations from this module, so
 * exporting a class is what registers its page, while the helpers stay unexported. Values that fit
 * in an address travel as query parameters or path segments; model objects and the temporary token
 * travel as the in-memory extra, which a reload loses. The language lists a module's exports by
 * name, so the order of the classes here must not be relied on for matching.
 */
import { FirstCategory } from '@/model/category_model';
import { TaskListParam } from '@/model/task_list_param';
import { walletTypes } from '@/model/wallet_type';
import { StatisticsVideoListPageArgs } from '@/model/statistics_video_list_page_args';
import { WalletIncomeRecordDetailParam } from '@/model/wallet_income_record_detail_param';
import { declareRoute, extra, instanceOf, pathSegment, query } from './route_declaration';
import { loginLocation } from './redirect';
import { boolParam, enumParam, intParam, textParam } from './route_params';

/**
 * Shared by the four wallet and withdrawal routes that carry a wallet type, so they accept the
 * same set of values.
 */
const walletTypeParam = enumParam(walletTypes);

/**
 * Used both to type the extra and to decide the redirect of the password-setting step, so the two
 * cannot disagree about what counts as a token.
 */
const isTemporaryToken = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Needs real `FirstCategory` instances: plain objects of the same shape fail, and one wrong item
 * rejects the whole list. An empty array passes.
 */
const isFirstCategoryList = (value: unknown): value is readonly FirstCategory[] =>
  Array.isArray(value) && value.every((item) => item instanceof FirstCategory);

/**
 * The path must equal `initialLocation` in the app router, which starts the navigator there.
 */
export class SplashRoute extends declareRoute({ path: '/splash', transition: 'fade' }) {}
/**
 * The app router also lists this path among those that are not a start route; a changed path has
 * to be changed there too.
 */
export class MainRoute extends declareRoute({ path: '/main', transition: 'fade' }) {}
export class TaskCenterRoute extends declareRoute({ path: '/task-center' }) {}
export class TaskListPageRoute extends declareRoute({
  path: '/task-list',
  fields: [extra('param', instanceOf(TaskListParam), 'TaskListParam')],
}) {}
export class LoginSmsRoute extends declareRoute({
  path: '/login-sms',
  fields: [
    query('isExecuteCache', 'is-execute-cache', boolParam, true),
    query('isFromLogin', 'is-from-login', boolParam, false),
  ],
  transition: 'bottomToTop',
}) {}
export class LoginPwdRoute extends declareRoute({
  path: '/login-pwd',
  fields: [query('isFromLogin', 'is-from-login', boolParam, false)],
  transition: 'bottomToTop',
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
  // Returning undefined lets the page open. A missing or non-string extra sends the user to the
  // login instead, before the page is built without its token.
  redirect: (state) => (isTemporaryToken(state.extra) ? undefined : loginLocation),
}) {}
export class LoginSmsInputRoute extends declareRoute({
  path: '/login-sms-input',
  fields: [query('phoneNumber', 'phone-number', textParam)],
  transition: 'fade',
}) {}
export class BingBankCardRoute extends declareRoute({ path: '/bing-bank-card' }) {}
export class WalletRoute extends declareRoute({
  path: '/wallet',
  fields: [query('type', 'type', walletTypeParam)],
}) {}
/**
 * Mixes both ways of carrying data: after a reload the type and index are still in the address,
 * but `categories` is gone.
 */
export class WalletIncomeRecordRoute extends declareRoute({
  path: '/wallet-income-record',
  fields: [
    query('type', 'type', walletTypeParam),
    query('firstCategoryIndex', 'first-category-index', intParam),
    extra('categories', isFirstCategoryList, 'list of FirstCategory'),
  ],
}) {}
export class WalletIncomeRecordDetailsRoute extends declareRoute({
  path: '/wallet-income-record-details',
  fields: [extra('param', instanceOf(WalletIncomeRecordDetailParam), 'WalletIncomeRecordDetailParam')],
}) {}
export class MyBankListPageRoute extends declareRoute({ path: '/my-bank-list' }) {}
export class BalanceWithdrawRecordRoute extends declareRoute({
  path: '/balance-withdraw-record',
  fields: [query('walletType', 'wallet-type', walletTypeParam)],
}) {}
/**
 * `income` is carried as text, so the page receives a string and not a number. The wallet type is
 * named `wallet-type` in the address here, but plain `type` on the two wallet routes above.
 */
export class BalanceWithdrawRoute extends declareRoute({
  path: '/balance-withdraw',
  fields: [query('income', 'income', textParam), query('walletType', 'wallet-type', walletTypeParam)],
}) {}
export class SettingsPageRoute extends declareRoute({ path: '/settings-page' }) {}
export class AccountCancelRoute extends declareRoute({ path: '/account-cancel' }) {}
export class EditProfileRoute extends declareRoute({ path: '/edit-profile' }) {}
export class ChangePasswordRoute extends declareRoute({ path: '/change-password' }) {}
/**
 * The field's segment name must match `:type` in the path; `/notification-list/3` fills it with 3.
 */
export class NotificationListRoute extends declareRoute({
  path: '/notification-list/:type',
  fields: [pathSegment('type', 'type', intParam)],
}) {}
export class InviteFriendsRoute extends declareRoute({ path: '/invite-friends' }) {}
export class InviteHistoryRoute extends declareRoute({ path: '/invite-history' }) {}
export class ComplaintRoute extends declareRoute({ path: '/complaint' }) {}
export class CollectionRoute extends declareRoute({ path: '/collection' }) {}
/**
 * The extra must be an actual `StatisticsVideoListPageArgs` instance, so an address alone cannot
 * supply it.
 */
export class StatisticsVideoListPageRoute extends declareRoute({
  path: '/statistics-video-list',
  fields: [extra('args', instanceOf(StatisticsVideoListPageArgs), 'StatisticsVideoListPageArgs')],
}) {}
export class HotRankingRoute extends declareRoute({
  path: '/hot-ranking',
  fields: [
    query('shareAppId', 'share-app-id', intParam),
    query('shareAppTitle', 'share-app-title', textParam),
  ],
}) {}
export class BeginnerSeeRoute extends declareRoute({ path: '/beginner-see' }) {}
export class MaterialLibraryRoute extends declareRoute({ path: '/material-library' }) {}
/**
 * Carries just the id, so the address is enough to open the same material again after a reload.
 */
export class MaterialDetailRoute extends declareRoute({
  path: '/material-detail',
  fields: [query('materialId', 'material-id', intParam)],
}) {}
