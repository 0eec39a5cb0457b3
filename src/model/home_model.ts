/*
 * Declares two flat reply models, a menu entry and task counters; absent texts read as '' and
 * counts as 0.
 */
import { int, serverModel, text } from './server_model';

export class Menu extends serverModel('Menu', {
  name: text('name'),
  icon: text('icon'),
  jumpPath: text('jump_path'),
}) {}

export class HomeTaskNum extends serverModel('HomeTaskNum', {
  totalNum: int('total_num'),
  todayNum: int('today_num'),
  yesterdayNum: int('yesterday_num'),
}) {}
