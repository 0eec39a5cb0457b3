import { serverModel, text } from '@/model/server_model';

/** What the settings page shows of the app itself. */
export class SettingsState extends serverModel('SettingsState', {
  version: text('version'),
}) {}
