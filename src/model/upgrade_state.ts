import { int, serverModel, text } from '@/model/server_model';

/** The version check's answer; only `isLatest` 1 means a newer version is offered. */
export class UpgradeState extends serverModel('UpgradeState', {
  isLatest: int('is_latest'),
  appUrl: text('app_url'),
  content: text('content'),
  version: text('version'),
}) {}
