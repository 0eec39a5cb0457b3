// Only the developer test menu reads this module, and production builds leave it out with the menu.
const setting = (value: string | undefined): string => value ?? '';

/** Addresses and keys the developer test menu uses. */
export const DeveloperSettings = {
  /** The H5 bridge test page. */
  h5TestPage: setting(import.meta.env.VITE_DEV_H5_TEST_PAGE),
  /** The web page opened in the external browser. */
  externalPage: setting(import.meta.env.VITE_DEV_EXTERNAL_PAGE),
  /** The picture saved to the gallery. */
  sampleImage: setting(import.meta.env.VITE_DEV_SAMPLE_IMAGE),
  /** The app title the hot ranking is opened with. */
  sampleAppTitle: setting(import.meta.env.VITE_DEV_SAMPLE_APP_TITLE),
  /** The Douyin client key of developer tests, the scope of the plug-in authorization. */
  douyinClientKey: setting(import.meta.env.VITE_DEV_DOUYIN_CLIENT_KEY),
};
