import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ContainerScope } from '@/core/state';
import { AccountCancelPage } from '@/modules/account_cancell/account_cancel_page';
import { BeginnerSeePage } from '@/modules/beginner_see/pages/beginner_see_page';
import { ChangePasswordPage } from '@/modules/change_password/pages/change_password_page';
import { CollectionPage } from '@/modules/collection/pages/collection_page';
import { ComplaintPage } from '@/modules/complaint/pages/complaint_page';
import { EditProfilePage } from '@/modules/edit_profile/pages/edit_profile_page';
import { HotRankingPage } from '@/modules/hot_ranking/page/hot_ranking_page';
import { LoginCachePage } from '@/modules/login/pages/login_cache_page';
import { LoginPwdPage } from '@/modules/login/pages/login_pwd_page';
import { LoginSettingPwdPage } from '@/modules/login/pages/login_setting_pwd_page';
import { LoginSmsInputPage } from '@/modules/login/pages/login_sms_input_page';
import { LoginSmsPage } from '@/modules/login/pages/login_sms_page';
import { MainPage } from '@/modules/main/main_page';
import { SearchPage } from '@/modules/search/pages/search_page';
import { SettingsPage } from '@/modules/settings/pages/settings_page';
import { SplashPage } from '@/modules/splash/splash_page';
import { StatisticsVideoListPage } from '@/modules/statistics/pages/statistics_video_list_page';
import { TaskCenterPage } from '@/modules/task_center/pages/task_center_page';
import { TaskListPage } from '@/modules/task_list_page/task_list_page';
import { BoxKeys } from '@/utils/storage/storage';
import * as common from './common_routes';
import { registeredCommonBox } from './registered_common_box';
import type { AppRoute, RouteDefinition } from './route_definition';
import * as tool from './tool_routes';

/** One route's page: built from the route object read for it. */
export interface RoutePage {
  readonly definition: RouteDefinition<unknown>;
  readonly build: (route: unknown) => ReactNode;
}

/*#__NO_SIDE_EFFECTS__*/
export function page<R>(definition: RouteDefinition<R>, build: (route: R) => ReactNode): RoutePage {
  return { definition, build: build as (route: unknown) => ReactNode };
}

/** The router's entry for one route's page. */
export function routeFromPage(routePage: RoutePage): AppRoute {
  const { definition } = routePage;
  return {
    path: definition.path,
    transition: definition.transition,
    resolve: (state) => {
      const route = definition.fromState(state);
      return () => routePage.build(route);
    },
  };
}

/** A page whose code loads on first open, in its own chunk. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): () => ReactNode {
  const Page = lazy(load);
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

// The H5 page and its bridge load with the first H5 page.
const BrowserWebViewPage = lazy(() =>
  import('@/widgets/webview/browser_web_view').then((module) => ({ default: module.BrowserWebView })),
);

const NotificationListPage = lazy(() =>
  import('@/modules/notification/pages/notification_list_page').then((module) => ({
    default: module.NotificationListPage,
  })),
);

const WalletPage = lazy(() =>
  import('@/modules/wallet/pages/wallet_page').then((module) => ({ default: module.WalletPage })),
);

const MaterialLibraryPage = lazy(() =>
  import('@/modules/material_library/page/material_library_page').then((module) => ({
    default: module.MaterialLibraryPage,
  })),
);

const MaterialDetailPage = lazy(() =>
  import('@/modules/material_detail/page/material_detail_page').then((module) => ({
    default: module.MaterialDetailPage,
  })),
);

const BalanceWithdrawPage = lazy(() =>
  import('@/modules/balance_withdraw/balance_withdraw_page').then((module) => ({
    default: module.BalanceWithdrawPage,
  })),
);

const BalanceWithdrawRecordPage = lazy(() =>
  import('@/modules/balance_withdraw_record/balance_withdraw_record_page').then((module) => ({
    default: module.BalanceWithdrawRecordPage,
  })),
);

const MediumPreviewPage = lazy(() =>
  import('@/modules/medium_preview/page/medium_preview_page').then((module) => ({
    default: module.MediumPreviewPage,
  })),
);

const WalletIncomeRecordPage = lazy(() =>
  import('@/modules/wallet_income_record/wallet_income_record_page').then((module) => ({
    default: module.WalletIncomeRecordPage,
  })),
);

const WalletIncomeRecordDetailsPage = lazy(() =>
  import('@/modules/wallet_income_record_details/wallet_income_record_details_page').then((module) => ({
    default: module.WalletIncomeRecordDetailsPage,
  })),
);

/** The quick-login page when a phone number is stored (an empty one counts), else the SMS login page. */
function loginSmsPage(route: common.LoginSmsRoute): ReactNode {
  const box = registeredCommonBox();
  if (route.isExecuteCache && box?.has(BoxKeys.userPhoneValue) === true) {
    const phone = box.get(BoxKeys.userPhoneValue, '');
    return <LoginCachePage phone={typeof phone === 'string' ? phone : ''} />;
  }
  return <LoginSmsPage />;
}

/** Which page each route opens, in the router's order; the developer routes are in developer_routes.tsx. */
export const routePages: readonly RoutePage[] = [
  page(common.$splashRoute, () => <SplashPage />),
  page(common.$mainRoute, () => <MainPage />),
  // Its own scope without overrides: the page reads the app-wide providers.
  page(common.$taskCenterRoute, () => (
    <ContainerScope overrides={[]}>
      <TaskCenterPage />
    </ContainerScope>
  )),
  page(common.$taskListPageRoute, (route) => <TaskListPage param={route.param} />),
  page(common.$loginSmsRoute, loginSmsPage),
  page(common.$loginPwdRoute, () => <LoginPwdPage />),
  page(common.$loginSettingPwdRoute, (route) => (
    <LoginSettingPwdPage temporaryToken={route.temporaryToken} />
  )),
  page(common.$loginSmsInputRoute, (route) => <LoginSmsInputPage phoneNumber={route.phoneNumber} />),
  page(
    common.$bingBankCardRoute,
    lazyPage(() =>
      import('@/modules/bind_bank_card/pages/bing_bank_card_page').then((module) => ({
        default: module.BingBankCardPage,
      })),
    ),
  ),
  page(common.$walletRoute, (route) => (
    <Suspense fallback={null}>
      <WalletPage type={route.type} />
    </Suspense>
  )),
  page(common.$walletIncomeRecordRoute, (route) => (
    <Suspense fallback={null}>
      <WalletIncomeRecordPage
        walletType={route.type}
        firstCategoryIndex={route.firstCategoryIndex}
        categories={route.categories}
      />
    </Suspense>
  )),
  page(common.$walletIncomeRecordDetailsRoute, (route) => (
    <Suspense fallback={null}>
      <WalletIncomeRecordDetailsPage param={route.param} />
    </Suspense>
  )),
  page(
    common.$myBankListPageRoute,
    lazyPage(() =>
      import('@/modules/my_bank_list/pages/my_bank_list_page').then((module) => ({
        default: module.MyBankListPage,
      })),
    ),
  ),
  page(common.$balanceWithdrawRecordRoute, (route) => (
    <Suspense fallback={null}>
      <BalanceWithdrawRecordPage walletType={route.walletType} />
    </Suspense>
  )),
  page(common.$balanceWithdrawRoute, (route) => (
    <Suspense fallback={null}>
      <BalanceWithdrawPage income={route.income} walletType={route.walletType} />
    </Suspense>
  )),
  page(common.$settingsPageRoute, () => <SettingsPage />),
  page(common.$accountCancelRoute, () => <AccountCancelPage />),
  page(common.$editProfileRoute, () => <EditProfilePage />),
  page(common.$changePasswordRoute, () => <ChangePasswordPage />),
  page(common.$notificationListRoute, (route) => (
    <Suspense fallback={null}>
      <NotificationListPage code={route.type} />
    </Suspense>
  )),
  page(
    common.$inviteFriendsRoute,
    lazyPage(() =>
      import('@/modules/invite_friends/pages/invite_friends_page').then((module) => ({
        default: module.InviteFriendsPage,
      })),
    ),
  ),
  page(
    common.$inviteHistoryRoute,
    lazyPage(() =>
      import('@/modules/invite_history/pages/invite_history_page').then((module) => ({
        default: module.InviteHistoryPage,
      })),
    ),
  ),
  page(common.$complaintRoute, () => <ComplaintPage />),
  page(common.$collectionRoute, () => <CollectionPage />),
  page(common.$statisticsVideoListPageRoute, (route) => <StatisticsVideoListPage args={route.args} />),
  page(common.$hotRankingRoute, (route) => <HotRankingPage shareAppId={route.shareAppId} />),
  page(common.$beginnerSeeRoute, () => <BeginnerSeePage />),
  page(common.$materialLibraryRoute, () => (
    <Suspense fallback={null}>
      <MaterialLibraryPage />
    </Suspense>
  )),
  page(common.$materialDetailRoute, (route) => (
    <Suspense fallback={null}>
      <MaterialDetailPage collectionId={route.materialId} />
    </Suspense>
  )),
  page(tool.$browserWebViewRoute, (route) => (
    <Suspense fallback={null}>
      <BrowserWebViewPage url={route.url} extra={route.browserExtra} />
    </Suspense>
  )),
  page(tool.$mediumPreviewRoute, (route) => (
    <Suspense fallback={null}>
      <MediumPreviewPage model={route.model} />
    </Suspense>
  )),
  page(tool.$searchRoute, () => <SearchPage />),
];
