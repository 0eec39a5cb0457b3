/*
 * Describes a promotion task together with its platforms and promoted app, as nested models read
 * from one server object. Absent fields take defaults, so a sparse task still reads, but a wrong
 * type at any depth fails the whole task. Some properties differ from their keys: `platforms` is
 * read from "platform" and `shellApp` from "app".
 */
import { int, model, modelList, serverModel, text, textList } from './server_model';

/**
 * Nested two levels down, under "app" and then "app_info".
 */
export class AppInfo extends serverModel('AppInfo', {
  id: int('id'),
  appId: text('app_id'),
  title: text('title'),
  icon: text('icon'),
}) {}

/**
 * Fields default one by one, so `{ id: 3 }` reads with an empty name and icon.
 */
export class TaskPlatform extends serverModel('TaskPlatform', {
  id: int('id'),
  name: text('name'),
  icon: text('icon'),
}) {}

/** The promoted app as the task center lists it. */
export class ShellApp extends serverModel('ShellApp', {
  appId: text('app_id'),
  divideType: int('divide_type'),
  // The server's absent list means one blank label, unlike an empty array.
  divideTypeDesc: textList('divide_type_desc', ['']),
  initMaxIncome: text('init_max_income'),
  jumpPath: text('jump_path'),
  appInfo: model('app_info', () => AppInfo),
}) {}

/** One paid promotion task. */
export class CashTask extends serverModel('CashTask', {
  id: int('id'),
  appId: text('app_id'),
  appName: text('app_name'),
  appIcon: text('app_icon'),
  originTaskId: text('origin_task_id'),
  cateParentId: int('cate_parent_id'),
  categoryId: int('category_id'),
  title: text('title'),
  icon: text('icon'),
  thirdTaskId: text('third_task_id'),
  mvId: int('mv_id'),
  startPage: text('start_page'),
  status: int('status'),
  dySettlementMethod: int('dy_settlement_method'),
  cpmRate: int('cpm_rate'),
  cpsRate: int('cps_rate'),
  cpaMoney: text('cpa_money'),
  cpmStatus: int('cpm_status'),
  cpsStatus: int('cps_status'),
  cpaStatus: int('cpa_status'),
  startTime: int('start_time'),
  endTime: int('end_time'),
  fansLimit: int('fans_limit'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  initMaxIncome: text('init_max_income'),
  initPromotionNum: int('init_promotion_num'),
  platforms: modelList('platform', () => TaskPlatform),
  shellApp: model('app', () => ShellApp),
}) {
  /** Only the exact text "0.00" means the task has earned nothing yet. */
  get enableHighestIncome(): boolean {
    // An absent amount is read as "" and also gives false. The comparison is textual, so "0" and
    // "0.0" give true just as "12.50" does.
    return this.initMaxIncome !== '' && this.initMaxIncome !== '0.00';
  }
}
