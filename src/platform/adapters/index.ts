// Every device adapter, so the browser-test hook can reach each one by name.
export { appLifecycleAdapter } from './app_lifecycle_adapter';
export { appLinksAdapter } from './app_links_adapter';
export { appUpdaterAdapter } from './app_updater_adapter';
export { backButtonAdapter } from './back_button_adapter';
export { channelsAdapter } from '../channels/channels_adapter';
export { clipboardAdapter } from './clipboard_adapter';
export { deviceAdapter } from './device_adapter';
export { fileSystemAdapter } from './file_system_adapter';
export { galleryAdapter } from './gallery_adapter';
export { httpDownloadAdapter } from './http_download_adapter';
export { keyValueAdapter } from './key_value_adapter';
export { mediaPickerAdapter } from './media_picker_adapter';
export { permissionAdapter } from './permission_adapter';
export { processAdapter } from './process_adapter';
export { systemChromeAdapter } from './system_chrome_adapter';
export { urlLauncherAdapter } from './url_launcher_adapter';
export { webViewAdapter } from './web_view_adapter';
