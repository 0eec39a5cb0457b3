import { FirstCategory } from '@/model/category_model';
import { StatisticsVideoListPageArgs } from '@/modules/statistics/statistics_video_list_page_args';
import { TaskListParam } from '@/modules/task_list_page/task_list_param';
import { WalletIncomeRecordDetailParam } from '@/modules/wallet/wallet_income_record_detail_param';
import { walletTypes, type WalletType } from '@/model/wallet_type';
import { loginLocation } from './redirect';
import { defineRoute, type RouteDefinition } from './route_definition';
import {
  boolParam,
  enumParam,
  intParam,
  optionalQuery,
  pathParam,
  queryField,
  requiredExtra,
  requiredQuery,
  textParam,
  writeLocation,
} from './route_params';
import { ConstantRoute, TypedRoute } from './typed_route';

const walletTypeParam = enumParam(walletTypes);

const isTaskListParam = (value: unknown): value is TaskListParam => value instanceof TaskListParam;
const isStatisticsVideoListPageArgs = (value: unknown): value is StatisticsVideoListPageArgs =>
  value instanceof StatisticsVideoListPageArgs;
const isWalletIncomeRecordDetailParam = (value: unknown): value is WalletIncomeRecordDetailParam =>
  value instanceof WalletIncomeRecordDetailParam;
const isTemporaryToken = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isFirstCategoryList = (value: unknown): value is readonly FirstCategory[] =>
  Array.isArray(value) && value.every((item) => item instanceof FirstCategory);

export class SplashRoute extends ConstantRoute {
  protected readonly path = '/splash';
}
export class MainRoute extends ConstantRoute {
  protected readonly path = '/main';
}
export class TaskCenterRoute extends ConstantRoute {
  protected readonly path = '/task-center';
}

export class TaskListPageRoute extends TypedRoute {
  constructor(readonly param: TaskListParam) {
    super();
  }
  get location(): string {
    return '/task-list';
  }
  override get extra(): TaskListParam {
    return this.param;
  }
}

export class LoginSmsRoute extends TypedRoute {
  constructor(
    readonly isExecuteCache = true,
    readonly isFromLogin = false,
  ) {
    super();
  }
  get location(): string {
    return writeLocation('/login-sms', {}, [
      queryField('is-execute-cache', boolParam, this.isExecuteCache, true),
      queryField('is-from-login', boolParam, this.isFromLogin, false),
    ]);
  }
}

export class LoginPwdRoute extends TypedRoute {
  constructor(readonly isFromLogin = false) {
    super();
  }
  get location(): string {
    return writeLocation('/login-pwd', {}, [queryField('is-from-login', boolParam, this.isFromLogin, false)]);
  }
}

/**
 * The temporary token of a new account's SMS login travels as the extra, in memory only: a location
 * ends up in the browser's history and in logs.
 */
export class LoginSettingPwdRoute extends TypedRoute {
  constructor(readonly temporaryToken: string) {
    super();
  }
  get location(): string {
    return '/login-setting-pwd';
  }
  override get extra(): string {
    return this.temporaryToken;
  }
}

export class LoginSmsInputRoute extends TypedRoute {
  constructor(readonly phoneNumber: string) {
    super();
  }
  get location(): string {
    return writeLocation('/login-sms-input', {}, [queryField('phone-number', textParam, this.phoneNumber)]);
  }
}

export class BingBankCardRoute extends ConstantRoute {
  protected readonly path = '/bing-bank-card';
}

export class WalletRoute extends TypedRoute {
  constructor(readonly type: WalletType) {
    super();
  }
  get location(): string {
    return writeLocation('/wallet', {}, [queryField('type', walletTypeParam, this.type)]);
  }
}

export class WalletIncomeRecordRoute extends TypedRoute {
  constructor(
    readonly type: WalletType,
    readonly firstCategoryIndex: number,
    readonly categories: readonly FirstCategory[],
  ) {
    super();
  }
  get location(): string {
    return writeLocation('/wallet-income-record', {}, [
      queryField('type', walletTypeParam, this.type),
      queryField('first-category-index', intParam, this.firstCategoryIndex),
    ]);
  }
  override get extra(): readonly FirstCategory[] {
    return this.categories;
  }
}

export class WalletIncomeRecordDetailsRoute extends TypedRoute {
  constructor(readonly param: WalletIncomeRecordDetailParam) {
    super();
  }
  get location(): string {
    return '/wallet-income-record-details';
  }
  override get extra(): WalletIncomeRecordDetailParam {
    return this.param;
  }
}

export class MyBankListPageRoute extends ConstantRoute {
  protected readonly path = '/my-bank-list';
}

export class BalanceWithdrawRecordRoute extends TypedRoute {
  constructor(readonly walletType: WalletType) {
    super();
  }
  get location(): string {
    return writeLocation('/balance-withdraw-record', {}, [
      queryField('wallet-type', walletTypeParam, this.walletType),
    ]);
  }
}

export class BalanceWithdrawRoute extends TypedRoute {
  constructor(
    readonly income: string,
    readonly walletType: WalletType,
  ) {
    super();
  }
  get location(): string {
    return writeLocation('/balance-withdraw', {}, [
      queryField('income', textParam, this.income),
      queryField('wallet-type', walletTypeParam, this.walletType),
    ]);
  }
}

export class SettingsPageRoute extends ConstantRoute {
  protected readonly path = '/settings-page';
}
export class AccountCancelRoute extends ConstantRoute {
  protected readonly path = '/account-cancel';
}
export class EditProfileRoute extends ConstantRoute {
  protected readonly path = '/edit-profile';
}
export class ChangePasswordRoute extends ConstantRoute {
  protected readonly path = '/change-password';
}

export class NotificationListRoute extends TypedRoute {
  constructor(readonly type: number) {
    super();
  }
  get location(): string {
    return writeLocation('/notification-list/:type', { type: intParam.write(this.type) });
  }
}

export class InviteFriendsRoute extends ConstantRoute {
  protected readonly path = '/invite-friends';
}
export class InviteHistoryRoute extends ConstantRoute {
  protected readonly path = '/invite-history';
}
export class ComplaintRoute extends ConstantRoute {
  protected readonly path = '/complaint';
}
export class CollectionRoute extends ConstantRoute {
  protected readonly path = '/collection';
}

export class StatisticsVideoListPageRoute extends TypedRoute {
  constructor(readonly args: StatisticsVideoListPageArgs) {
    super();
  }
  get location(): string {
    return '/statistics-video-list';
  }
  override get extra(): StatisticsVideoListPageArgs {
    return this.args;
  }
}

export class HotRankingRoute extends TypedRoute {
  constructor(
    readonly shareAppId: number,
    readonly shareAppTitle: string,
  ) {
    super();
  }
  get location(): string {
    return writeLocation('/hot-ranking', {}, [
      queryField('share-app-id', intParam, this.shareAppId),
      queryField('share-app-title', textParam, this.shareAppTitle),
    ]);
  }
}

export class BeginnerSeeRoute extends ConstantRoute {
  protected readonly path = '/beginner-see';
}
export class MaterialLibraryRoute extends ConstantRoute {
  protected readonly path = '/material-library';
}

export class MaterialDetailRoute extends TypedRoute {
  constructor(readonly materialId: number) {
    super();
  }
  get location(): string {
    return writeLocation('/material-detail', {}, [queryField('material-id', intParam, this.materialId)]);
  }
}

export const $splashRoute = defineRoute({
  path: '/splash',
  fromState: () => new SplashRoute(),
  transition: 'fade',
});
export const $mainRoute = defineRoute({
  path: '/main',
  fromState: () => new MainRoute(),
  transition: 'fade',
});
export const $taskCenterRoute = defineRoute({ path: '/task-center', fromState: () => new TaskCenterRoute() });
export const $taskListPageRoute = defineRoute({
  path: '/task-list',
  fromState: (state) => new TaskListPageRoute(requiredExtra(state, isTaskListParam, 'TaskListParam')),
});
export const $loginSmsRoute = defineRoute({
  path: '/login-sms',
  fromState: (state) =>
    new LoginSmsRoute(
      optionalQuery(state, 'is-execute-cache', boolParam, true),
      optionalQuery(state, 'is-from-login', boolParam, false),
    ),
  transition: 'bottomToTop',
});
export const $loginPwdRoute = defineRoute({
  path: '/login-pwd',
  fromState: (state) => new LoginPwdRoute(optionalQuery(state, 'is-from-login', boolParam, false)),
  transition: 'bottomToTop',
});
export const $loginSettingPwdRoute = defineRoute({
  path: '/login-setting-pwd',
  fromState: (state) => new LoginSettingPwdRoute(requiredExtra(state, isTemporaryToken, 'temporary token')),
  transition: 'fade',
  // Opened without its token (a cold start, an app link, a reload), the step starts again at the login.
  redirect: (state) => (isTemporaryToken(state.extra) ? undefined : loginLocation),
});
export const $loginSmsInputRoute = defineRoute({
  path: '/login-sms-input',
  fromState: (state) => new LoginSmsInputRoute(requiredQuery(state, 'phone-number', textParam)),
  transition: 'fade',
});
export const $bingBankCardRoute = defineRoute({
  path: '/bing-bank-card',
  fromState: () => new BingBankCardRoute(),
});
export const $walletRoute = defineRoute({
  path: '/wallet',
  fromState: (state) => new WalletRoute(requiredQuery(state, 'type', walletTypeParam)),
});
export const $walletIncomeRecordRoute = defineRoute({
  path: '/wallet-income-record',
  fromState: (state) =>
    new WalletIncomeRecordRoute(
      requiredQuery(state, 'type', walletTypeParam),
      requiredQuery(state, 'first-category-index', intParam),
      requiredExtra(state, isFirstCategoryList, 'list of FirstCategory'),
    ),
});
export const $walletIncomeRecordDetailsRoute = defineRoute({
  path: '/wallet-income-record-details',
  fromState: (state) =>
    new WalletIncomeRecordDetailsRoute(
      requiredExtra(state, isWalletIncomeRecordDetailParam, 'WalletIncomeRecordDetailParam'),
    ),
});
export const $myBankListPageRoute = defineRoute({
  path: '/my-bank-list',
  fromState: () => new MyBankListPageRoute(),
});
export const $balanceWithdrawRecordRoute = defineRoute({
  path: '/balance-withdraw-record',
  fromState: (state) => new BalanceWithdrawRecordRoute(requiredQuery(state, 'wallet-type', walletTypeParam)),
});
export const $balanceWithdrawRoute = defineRoute({
  path: '/balance-withdraw',
  fromState: (state) =>
    new BalanceWithdrawRoute(
      requiredQuery(state, 'income', textParam),
      requiredQuery(state, 'wallet-type', walletTypeParam),
    ),
});
export const $settingsPageRoute = defineRoute({
  path: '/settings-page',
  fromState: () => new SettingsPageRoute(),
});
export const $accountCancelRoute = defineRoute({
  path: '/account-cancel',
  fromState: () => new AccountCancelRoute(),
});
export const $editProfileRoute = defineRoute({
  path: '/edit-profile',
  fromState: () => new EditProfileRoute(),
});
export const $changePasswordRoute = defineRoute({
  path: '/change-password',
  fromState: () => new ChangePasswordRoute(),
});
export const $notificationListRoute = defineRoute({
  path: '/notification-list/:type',
  fromState: (state) => new NotificationListRoute(pathParam(state, 'type', intParam)),
});
export const $inviteFriendsRoute = defineRoute({
  path: '/invite-friends',
  fromState: () => new InviteFriendsRoute(),
});
export const $inviteHistoryRoute = defineRoute({
  path: '/invite-history',
  fromState: () => new InviteHistoryRoute(),
});
export const $complaintRoute = defineRoute({ path: '/complaint', fromState: () => new ComplaintRoute() });
export const $collectionRoute = defineRoute({ path: '/collection', fromState: () => new CollectionRoute() });
export const $statisticsVideoListPageRoute = defineRoute({
  path: '/statistics-video-list',
  fromState: (state) =>
    new StatisticsVideoListPageRoute(
      requiredExtra(state, isStatisticsVideoListPageArgs, 'StatisticsVideoListPageArgs'),
    ),
});
export const $hotRankingRoute = defineRoute({
  path: '/hot-ranking',
  fromState: (state) =>
    new HotRankingRoute(
      requiredQuery(state, 'share-app-id', intParam),
      requiredQuery(state, 'share-app-title', textParam),
    ),
});
export const $beginnerSeeRoute = defineRoute({
  path: '/beginner-see',
  fromState: () => new BeginnerSeeRoute(),
});
export const $materialLibraryRoute = defineRoute({
  path: '/material-library',
  fromState: () => new MaterialLibraryRoute(),
});
export const $materialDetailRoute = defineRoute({
  path: '/material-detail',
  fromState: (state) => new MaterialDetailRoute(requiredQuery(state, 'material-id', intParam)),
});

/** The common routes in list order. */
export const $appRoutes: readonly RouteDefinition<TypedRoute>[] = [
  $splashRoute,
  $mainRoute,
  $taskCenterRoute,
  $taskListPageRoute,
  $loginSmsRoute,
  $loginPwdRoute,
  $loginSettingPwdRoute,
  $loginSmsInputRoute,
  $bingBankCardRoute,
  $walletRoute,
  $walletIncomeRecordRoute,
  $walletIncomeRecordDetailsRoute,
  $myBankListPageRoute,
  $balanceWithdrawRecordRoute,
  $balanceWithdrawRoute,
  $settingsPageRoute,
  $accountCancelRoute,
  $editProfileRoute,
  $changePasswordRoute,
  $notificationListRoute,
  $inviteFriendsRoute,
  $inviteHistoryRoute,
  $complaintRoute,
  $collectionRoute,
  $statisticsVideoListPageRoute,
  $hotRankingRoute,
  $beginnerSeeRoute,
  $materialLibraryRoute,
  $materialDetailRoute,
];
