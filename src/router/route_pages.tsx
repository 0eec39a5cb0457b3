/*
 * Pairs the route classes of the common and tool route modules with the pages they open, as two
 * read-only tables. The splash and main pages are imported statically, so they load with this
 * module, while the other pages sit behind an import() call that lazyPage runs when the page opens
 * or is preloaded. Each render callback receives the loaded module and the route object, and turns
 * route fields into page props. The login pages are imported here as types, which are erased at
 * build time, so naming them pulls in no login code. The SMS login route is the one entry that
 * chooses between two pages, and it does so at render time.
 */
import type { ReactNode } from 'react';
import { ContainerScope } from '@/core/state';
import type { LoginCachePage } from '@/modules/login/pages/login_cache_page';
import type { LoginSmsPage } from '@/modules/login/pages/login_sms_page';
import { MainPage } from '@/modules/main/main_page';
import { SplashPage } from '@/modules/splash/splash_page';
import { BoxKeys } from '@/utils/storage/storage';
import * as common from './common_routes';
import { registeredCommonBox } from './registered_common_box';
import { lazyPage, page, type RoutePage } from './route_page';
import * as tool from './tool_routes';

/** The quick-login page when a phone number is stored (an empty one counts), else the SMS login page. */
function loginSmsPage(
  pages: { LoginCachePage: typeof LoginCachePage; LoginSmsPage: typeof LoginSmsPage },
  route: common.LoginSmsRoute,
): ReactNode {
  // Runs inside the page component's body, because lazyPage calls this function as its render
  // callback. The box is therefore looked up again whenever that component renders, not once when
  // the table is built. The lookup may yield no box, which the optional chaining in the condition
  // covers.
  const box = registeredCommonBox();
  // The test is for the key's presence, not for a truthy value: a stored '' still leads to the
  // quick login, while a truthiness test on the phone would send it to the SMS page. The route
  // flag comes first, so with isExecuteCache false a stored '13800000000' is not even looked up.
  // Comparing with true turns the undefined of an absent box into a plain no.
  if (route.isExecuteCache && box?.has(BoxKeys.userPhoneValue) === true) {
    // The condition has already proved that the box exists and holds the key, so it is read here
    // without optional chaining or a fallback. Moving this read out of the branch would lose both
    // guarantees.
    return <pages.LoginCachePage phone={box.read(BoxKeys.userPhoneValue)} />;
  }
  // Reached in three cases: the route turned the cache off, no box is registered, or the box has
  // no phone entry. The page needs no phone then, so it gets no props.
  return <pages.LoginSmsPage />;
}

/** The common routes in table order, each with its page. */
export const commonRoutePages: readonly RoutePage[] = [
  page(common.SplashRoute, () => <SplashPage />),
  page(common.MainRoute, () => <MainPage />),
  // Its own scope without overrides: the page reads the app-wide providers.
  page(
    common.TaskCenterRoute,
    lazyPage(
      () => import('@/modules/task_center/pages/task_center_page'),
      (module) => (
        <ContainerScope overrides={[]}>
          <module.TaskCenterPage />
        </ContainerScope>
      ),
    ),
  ),
  page(
    common.TaskListPageRoute,
    lazyPage(
      () => import('@/modules/task_list_page/task_list_page'),
      (module, route) => <module.TaskListPage param={route.param} />,
    ),
  ),
  page(
    common.LoginSmsRoute,
    lazyPage(async () => {
      // Both modules are fetched because the loader gets no route and cannot know which page will
      // be chosen; that is settled later, in loginSmsPage. Promise.all runs the two imports side
      // by side and rejects if either fails, so one failing import fails the whole load, even when
      // the other page would have been shown. The names on the left must keep the order of the
      // imports.
      const [cache, sms] = await Promise.all([
        import('@/modules/login/pages/login_cache_page'),
        import('@/modules/login/pages/login_sms_page'),
      ]);
      // Merges the two modules into the single object that loginSmsPage takes as its pages
      // parameter, so the keys must match that type. This object is also what preload settles with
      // and what provide expects for this route, not either login module alone. lazyPage's preload
      // calls the loader twice; the second call builds a new object around modules that are
      // already loaded.
      return { LoginCachePage: cache.LoginCachePage, LoginSmsPage: sms.LoginSmsPage };
    }, loginSmsPage),
  ),
  page(
    common.LoginPwdRoute,
    lazyPage(
      () => import('@/modules/login/pages/login_pwd_page'),
      (module) => <module.LoginPwdPage />,
    ),
  ),
  page(
    common.LoginSettingPwdRoute,
    lazyPage(
      () => import('@/modules/login/pages/login_setting_pwd_page'),
      (module, route) => <module.LoginSettingPwdPage temporaryToken={route.temporaryToken} />,
    ),
  ),
  page(
    common.LoginSmsInputRoute,
    lazyPage(
      () => import('@/modules/login/pages/login_sms_input_page'),
      (module, route) => <module.LoginSmsInputPage phoneNumber={route.phoneNumber} />,
    ),
  ),
  page(
    common.BingBankCardRoute,
    lazyPage(
      () => import('@/modules/bind_bank_card/pages/bing_bank_card_page'),
      (module) => <module.BingBankCardPage />,
    ),
  ),
  page(
    common.WalletRoute,
    lazyPage(
      () => import('@/modules/wallet/pages/wallet_page'),
      (module, route) => <module.WalletPage type={route.type} />,
    ),
  ),
  page(
    common.WalletIncomeRecordRoute,
    lazyPage(
      () => import('@/modules/wallet_income_record/wallet_income_record_page'),
      (module, route) => (
        <module.WalletIncomeRecordPage
          walletType={route.type}
          firstCategoryIndex={route.firstCategoryIndex}
          categories={route.categories}
        />
      ),
    ),
  ),
  page(
    common.WalletIncomeRecordDetailsRoute,
    lazyPage(
      () => import('@/modules/wallet_income_record_details/wallet_income_record_details_page'),
      (module, route) => <module.WalletIncomeRecordDetailsPage param={route.param} />,
    ),
  ),
  page(
    common.MyBankListPageRoute,
    lazyPage(
      () => import('@/modules/my_bank_list/pages/my_bank_list_page'),
      (module) => <module.MyBankListPage />,
    ),
  ),
  page(
    common.BalanceWithdrawRecordRoute,
    lazyPage(
      () => import('@/modules/balance_withdraw_record/balance_withdraw_record_page'),
      (module, route) => <module.BalanceWithdrawRecordPage walletType={route.walletType} />,
    ),
  ),
  page(
    common.BalanceWithdrawRoute,
    lazyPage(
      () => import('@/modules/balance_withdraw/balance_withdraw_page'),
      (module, route) => <module.BalanceWithdrawPage income={route.income} walletType={route.walletType} />,
    ),
  ),
  page(
    common.SettingsPageRoute,
    lazyPage(
      () => import('@/modules/settings/pages/settings_page'),
      (module) => <module.SettingsPage />,
    ),
  ),
  page(
    common.AccountCancelRoute,
    lazyPage(
      () => import('@/modules/account_cancell/account_cancel_page'),
      (module) => <module.AccountCancelPage />,
    ),
  ),
  page(
    common.EditProfileRoute,
    lazyPage(
      () => import('@/modules/edit_profile/pages/edit_profile_page'),
      (module) => <module.EditProfilePage />,
    ),
  ),
  page(
    common.ChangePasswordRoute,
    lazyPage(
      () => import('@/modules/change_password/pages/change_password_page'),
      (module) => <module.ChangePasswordPage />,
    ),
  ),
  page(
    common.NotificationListRoute,
    lazyPage(
      () => import('@/modules/notification/pages/notification_list_page'),
      (module, route) => <module.NotificationListPage code={route.type} />,
    ),
  ),
  page(
    common.InviteFriendsRoute,
    lazyPage(
      () => import('@/modules/invite_friends/pages/invite_friends_page'),
      (module) => <module.InviteFriendsPage />,
    ),
  ),
  page(
    common.InviteHistoryRoute,
    lazyPage(
      () => import('@/modules/invite_history/pages/invite_history_page'),
      (module) => <module.InviteHistoryPage />,
    ),
  ),
  page(
    common.ComplaintRoute,
    lazyPage(
      () => import('@/modules/complaint/pages/complaint_page'),
      (module) => <module.ComplaintPage />,
    ),
  ),
  page(
    common.CollectionRoute,
    lazyPage(
      () => import('@/modules/collection/pages/collection_page'),
      (module) => <module.CollectionPage />,
    ),
  ),
  page(
    common.StatisticsVideoListPageRoute,
    lazyPage(
      () => import('@/modules/statistics/pages/statistics_video_list_page'),
      (module, route) => <module.StatisticsVideoListPage args={route.args} />,
    ),
  ),
  page(
    common.HotRankingRoute,
    lazyPage(
      () => import('@/modules/hot_ranking/page/hot_ranking_page'),
      (module, route) => <module.HotRankingPage shareAppId={route.shareAppId} />,
    ),
  ),
  page(
    common.BeginnerSeeRoute,
    lazyPage(
      () => import('@/modules/beginner_see/pages/beginner_see_page'),
      (module) => <module.BeginnerSeePage />,
    ),
  ),
  page(
    common.MaterialLibraryRoute,
    lazyPage(
      () => import('@/modules/material_library/page/material_library_page'),
      (module) => <module.MaterialLibraryPage />,
    ),
  ),
  page(
    common.MaterialDetailRoute,
    lazyPage(
      () => import('@/modules/material_detail/page/material_detail_page'),
      (module, route) => <module.MaterialDetailPage collectionId={route.materialId} />,
    ),
  ),
];

/** The tool routes that ship, each with its page. */
export const toolRoutePages: readonly RoutePage[] = [
  // The H5 page and its bridge load with the first H5 page.
  page(
    tool.BrowserWebViewRoute,
    lazyPage(
      () => import('@/widgets/webview/browser_web_view'),
      (module, route) => <module.BrowserWebView url={route.url} extra={route.browserExtra} />,
    ),
  ),
  page(
    tool.MediumPreviewRoute,
    lazyPage(
      () => import('@/modules/medium_preview/page/medium_preview_page'),
      (module, route) => <module.MediumPreviewPage model={route.model} />,
    ),
  ),
  page(
    tool.SearchRoute,
    lazyPage(
      () => import('@/modules/search/pages/search_page'),
      (module) => <module.SearchPage />,
    ),
  ),
];
