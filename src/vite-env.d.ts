/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable here is optional: one that is not set reads as `undefined`, so code using it
   * must handle that case.
   */
  readonly VITE_PROD_BASE_URL?: string;
  readonly VITE_TEST_BASE_URL?: string;
  readonly VITE_MERCHANT_KEY?: string;
  readonly VITE_OBJECT_STORE_ORIGIN?: string;
  readonly VITE_LOG_ACCESS_KEY_ID?: string;
  readonly VITE_LOG_ACCESS_KEY_SECRET?: string;
  readonly VITE_LOG_ENDPOINT?: string;
  readonly VITE_APP_LINK_DOMAIN?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_DOUYIN_CLIENT_KEY?: string;
  readonly VITE_DOUYIN_CHANNEL_PREFIX?: string;
  readonly VITE_H5_ALLOWED_ORIGINS?: string;
  readonly VITE_UPGRADE_PACKAGE_HOSTS?: string;
  readonly VITE_DEV_H5_TEST_PAGE?: string;
  readonly VITE_DEV_EXTERNAL_PAGE?: string;
  readonly VITE_DEV_SAMPLE_IMAGE?: string;
  readonly VITE_DEV_SAMPLE_APP_TITLE?: string;
  readonly VITE_DEV_DOUYIN_CLIENT_KEY?: string;
  readonly VITE_H5_FIRST_PARTY_ORIGINS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  // Any class name fits this type, so a misspelled one is not reported by the type checker.
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/**
 * A declaration creates no value; the build has to supply one, or reading the name throws.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
