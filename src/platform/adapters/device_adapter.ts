/*
 * Answers two questions about the running app: which package and build it is, and which device it
 * runs on. Native builds map the Capacitor plugins' answers onto the shapes declared here, and a
 * browser reports the build's own constants together with its user agent. The fake serves fields
 * that tests can replace, starting from the same constants as the browser.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { ServiceToken } from '@/config/service_locator';
import { definePlatformAdapter } from '../platform_adapter';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The locator key of the package information read at start. */
export const PackageInfoToken = new ServiceToken<PackageInfo>('PackageInfo');

export interface DeviceDetails {
  readonly model: string;
  readonly osVersion: string;
  readonly manufacturer: string;
  /** Android's API level; absent on other systems. */
  readonly androidSdkVersion?: number;
}

export interface DeviceAdapter {
  packageInfo(): Promise<PackageInfo>;
  deviceDetails(): Promise<DeviceDetails>;
}

/** The web build's own identity, written by the build. */
export const webPackageInfo: PackageInfo = {
  appName: 'Varnex任务台',
  packageName: 'com.varnex.taskdesk',
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
};

export class FakeDevice implements DeviceAdapter {
  /**
   * Read at each call, so a test can assign another value at any time before the code under test
   * asks.
   */
  info: PackageInfo = webPackageInfo;
  details: DeviceDetails = {
    model: 'FakePhone',
    osVersion: '14',
    manufacturer: 'Fake',
    androidSdkVersion: 34,
  };
  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
  async deviceDetails(): Promise<DeviceDetails> {
    return this.details;
  }
}

class WebDevice implements DeviceAdapter {
  async packageInfo(): Promise<PackageInfo> {
    return webPackageInfo;
  }
  async deviceDetails(): Promise<DeviceDetails> {
    // The whole user agent string takes the place of an OS version, and `androidSdkVersion` is
    // left out because there is no API level.
    return { model: 'browser', osVersion: navigator.userAgent, manufacturer: '' };
  }
}

export const deviceAdapter = definePlatformAdapter<DeviceAdapter>('device', {
  native: () => ({
    packageInfo: async () => {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
    deviceDetails: async () => {
      const info = await Device.getInfo();
      // On iOS `androidSDKVersion` is undefined, so the key exists without a value: compare with
      // undefined rather than testing with `in`.
      return {
        model: info.model,
        osVersion: info.osVersion,
        manufacturer: info.manufacturer,
        androidSdkVersion: info.androidSDKVersion,
      };
    },
  }),
  web: () => new WebDevice(),
  fake: () => new FakeDevice(),
});
