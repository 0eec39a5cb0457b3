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

const env = import.meta.env;

export const EnvConfigModule = {
  /** Shared by "prod" and "stage". */
  production: Object.freeze<EnvConfig>({
    baseUrl: setting(env.VITE_PROD_BASE_URL),
    merchantKey: setting(env.VITE_MERCHANT_KEY),
    devLogStore: 'qorv-vx-dev-prod',
    accessKeyId: setting(env.VITE_LOG_ACCESS_KEY_ID),
    accessKeySecret: setting(env.VITE_LOG_ACCESS_KEY_SECRET),
    logEndpoint: setting(env.VITE_LOG_ENDPOINT),
    logProject: 'mobile-terminal',
    logStore: 'qorv-vx-biz-prod',
  }),
  /** Shared by "test" and "beta". */
  test: Object.freeze<EnvConfig>({
    baseUrl: setting(env.VITE_TEST_BASE_URL),
    merchantKey: setting(env.VITE_MERCHANT_KEY),
    devLogStore: 'qorv-vx-dev-beta',
    accessKeyId: setting(env.VITE_LOG_ACCESS_KEY_ID),
    accessKeySecret: setting(env.VITE_LOG_ACCESS_KEY_SECRET),
    logEndpoint: setting(env.VITE_LOG_ENDPOINT),
    logProject: 'mobile-terminal',
    logStore: 'qorv-vx-biz-beta',
  }),
};

/** Build settings that are not part of the server configuration. */
export const AppSettings = {
  appLinkDomain: setting(env.VITE_APP_LINK_DOMAIN),
  /** The operating company's legal name. */
  companyName: setting(env.VITE_COMPANY_NAME),
  douyinClientKey: setting(env.VITE_DOUYIN_CLIENT_KEY),
  douyinChannelPrefix: setting(env.VITE_DOUYIN_CHANNEL_PREFIX),
  /** The analytics uploader's log service; the key pair is a secret of the build. */
  logService: Object.freeze({
    endpoint: setting(env.VITE_LOG_ENDPOINT),
    accessKeyId: setting(env.VITE_LOG_ACCESS_KEY_ID),
    accessKeySecret: setting(env.VITE_LOG_ACCESS_KEY_SECRET),
  }),
  /**
   * Where uploads go instead of the credentials' bucket host, as origin + "/" + bucket + "/" + key;
   * only the test build sets it (the stand-in's object store), production builds ignore it.
   */
  objectStoreOrigin: setting(env.VITE_OBJECT_STORE_ORIGIN),
  h5AllowedOrigins: originList(env.VITE_H5_ALLOWED_ORIGINS),
  /** H5 origins of our own that may ask for the user's auth code and upload files. */
  h5FirstPartyOrigins: originList(env.VITE_H5_FIRST_PARTY_ORIGINS),
};
