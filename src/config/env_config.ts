import { ServiceToken } from './service_locator';

/** Server-side settings of one build environment; values come from the build's settings. */
export interface EnvConfig {
  readonly baseUrl: string;
  readonly merchantKey: string;
  readonly devLogStore: string;
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly logEndpoint: string;
  readonly logProject: string;
  readonly logStore: string;
}

/** The locator key of this build environment's `EnvConfig`. */
export const EnvConfigToken = new ServiceToken<EnvConfig>('EnvConfig');

function setting(value: string | undefined): string {
  return value ?? '';
}

function originList(value: string | undefined): string[] {
  return setting(value)
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

// Each setting is read by its full name, so a build inlines only the settings the app reads.
export const EnvConfigModule = {
  /** Shared by "prod" and "stage". */
  production: Object.freeze<EnvConfig>({
    baseUrl: setting(import.meta.env.VITE_PROD_BASE_URL),
    merchantKey: setting(import.meta.env.VITE_MERCHANT_KEY),
    devLogStore: 'qorv-vx-dev-prod',
    accessKeyId: setting(import.meta.env.VITE_LOG_ACCESS_KEY_ID),
    accessKeySecret: setting(import.meta.env.VITE_LOG_ACCESS_KEY_SECRET),
    logEndpoint: setting(import.meta.env.VITE_LOG_ENDPOINT),
    logProject: 'mobile-terminal',
    logStore: 'qorv-vx-biz-prod',
  }),
  /** Shared by "test" and "beta". */
  test: Object.freeze<EnvConfig>({
    baseUrl: setting(import.meta.env.VITE_TEST_BASE_URL),
    merchantKey: setting(import.meta.env.VITE_MERCHANT_KEY),
    devLogStore: 'qorv-vx-dev-beta',
    accessKeyId: setting(import.meta.env.VITE_LOG_ACCESS_KEY_ID),
    accessKeySecret: setting(import.meta.env.VITE_LOG_ACCESS_KEY_SECRET),
    logEndpoint: setting(import.meta.env.VITE_LOG_ENDPOINT),
    logProject: 'mobile-terminal',
    logStore: 'qorv-vx-biz-beta',
  }),
};

/** Build settings that are not part of the server configuration. */
export const AppSettings = {
  appLinkDomain: setting(import.meta.env.VITE_APP_LINK_DOMAIN),
  /** The operating company's legal name. */
  companyName: setting(import.meta.env.VITE_COMPANY_NAME),
  douyinClientKey: setting(import.meta.env.VITE_DOUYIN_CLIENT_KEY),
  douyinChannelPrefix: setting(import.meta.env.VITE_DOUYIN_CHANNEL_PREFIX),
  /** The analytics uploader's log service; the key pair is a secret of the build. */
  logService: Object.freeze({
    endpoint: setting(import.meta.env.VITE_LOG_ENDPOINT),
    accessKeyId: setting(import.meta.env.VITE_LOG_ACCESS_KEY_ID),
    accessKeySecret: setting(import.meta.env.VITE_LOG_ACCESS_KEY_SECRET),
  }),
  /**
   * Where uploads go instead of the credentials' bucket host, as origin + "/" + bucket + "/" + key;
   * only the test build sets it (the stand-in's object store), production builds ignore it.
   */
  objectStoreOrigin: setting(import.meta.env.VITE_OBJECT_STORE_ORIGIN),
  h5AllowedOrigins: originList(import.meta.env.VITE_H5_ALLOWED_ORIGINS),
  /** Hosts whose https packages the in-app installer takes; any other address goes to the launcher. */
  upgradePackageHosts: originList(import.meta.env.VITE_UPGRADE_PACKAGE_HOSTS).map((host) =>
    host.toLowerCase(),
  ),
  /** H5 origins of our own that may ask for the user's auth code and upload files. */
  h5FirstPartyOrigins: originList(import.meta.env.VITE_H5_FIRST_PARTY_ORIGINS),
};
