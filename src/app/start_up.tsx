import { StrictMode, useState, type ReactNode } from 'react';
import { configureDependencies } from '@/config/configure_dependencies';
import { EnvConfigToken } from '@/config/env_config';
import { getIt } from '@/config/service_locator';
import { startScreenScaler } from '@/core/screen_scaler';
import { ContainerScope, ProviderContainer } from '@/core/state';
import {
  initQxDataSensor,
  navigatorDetectiveAgency,
  postCaughtException,
  QxAppBinding,
  QxDataSensorWidget,
  QxDataUploader,
  type QxEvent,
} from '@/data_sensor/qx_data_sensor';
// The pages the start opens first ship in the first script, and their routes take them from it (the
// build notes those two dynamic imports as ineffective: on purpose).
import * as mainPage from '@/modules/main/main_page';
import * as splashPage from '@/modules/splash/splash_page';
import { deviceAdapter } from '@/platform/adapters/device_adapter';
import { MainRoute, SplashRoute } from '@/router/common_routes';
import { systemChromeAdapter } from '@/platform/adapters/system_chrome_adapter';
import { UserService } from '@/services/user_service';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { Dimens } from '@/utils/dimens/dimens';
import { BoxKeys, StorageBoxes } from '@/utils/storage/storage';
import { RefreshConfiguration } from '@/widgets/refresh_configuration';
import { VarnexApp } from './varnex_app';

/** The analytics product code of this platform. */
export function productCode(): string {
  if (Dimens.isAndroid) return '1_1_101';
  if (Dimens.isIOS) return '1_1_102';
  return '1_1_103';
}

/** A new identity at every start; nothing is stored and it is not the platform's device id. */
export async function getDeviceUUid(): Promise<Record<string, string>> {
  const now = String(Date.now());
  if (Dimens.isIOS) return { iosUUid: `ios_${now}` };
  return { androidId: Dimens.isAndroid ? `android_${now}` : `web_${now}` };
}

/** Completes a business event in place: its time when it has none, and the login state. */
export function qxdsBusinessLogInterceptor(event: QxEvent): QxEvent {
  if (!('etime' in event)) event.etime = String(Date.now());
  try {
    event.userStatus = getIt().get(UserService).isLoggedIn() ? '1' : '2';
  } catch {
    // Without a user service the event goes on as it is.
  }
  return event;
}

/** Starts the analytics native side; its file cache only after an earlier start got consent. */
export async function initPlugin(): Promise<void> {
  const env = getIt().get(EnvConfigToken);
  const accepted = StorageBoxes.commonBox.read(BoxKeys.isAcceptAgreement);
  await initQxDataSensor(accepted, env.devLogStore, env.logStore);
}

/** A route counts as a page for analytics unless it is unnamed or the error page. */
export function isAnalyticsRoute(routeName: string): boolean {
  return routeName !== '' && routeName !== '/errorRoute';
}

/** Hands the start's first pages to their routes from the first script: opening them fetches nothing. */
export function provideStartPages(): void {
  SplashRoute.providePage(splashPage);
  MainRoute.providePage(mainPage);
}

function ScreenSizeScaler({ children }: { children: ReactNode }) {
  useState(() => startScreenScaler());
  return children;
}

const appContainer = new ProviderContainer();

function buildRoot(): ReactNode {
  return (
    <StrictMode>
      <QxDataSensorWidget
        pCode={productCode()}
        deviceInfoProvider={getDeviceUUid}
        versionProvider={async () => (await deviceAdapter().packageInfo()).version}
      >
        <ContainerScope container={appContainer}>
          <ScreenSizeScaler>
            <RefreshConfiguration>
              <VarnexApp />
            </RefreshConfiguration>
          </ScreenSizeScaler>
        </ContainerScope>
      </QxDataSensorWidget>
    </StrictMode>
  );
}

/** From process start to the first screen; a failure before the root is attached stops the start. */
export async function main(): Promise<void> {
  QxAppBinding.ensureInitialized();
  await configureDependencies();
  splashPage.startServicesAhead();
  await systemChromeAdapter().lockPortrait();
  void systemChromeAdapter().useLightBackgroundStyle();
  navigatorDetectiveAgency().filter = (clue) => isAnalyticsRoute(clue.routeName);
  const uploader = QxDataUploader.shared();
  uploader.isDebug = false;
  uploader.logCallback = (event) => logger.info(event);
  uploader.businessInterceptor = qxdsBusinessLogInterceptor;
  provideStartPages();
  await postCaughtException(buildRoot, initPlugin);
}
