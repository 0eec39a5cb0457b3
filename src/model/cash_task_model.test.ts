/*
 * Pins how a promotion task is read from sparse server data, written back under the server's keys
 * and compared by value.
 */
import { CashTask, ShellApp } from './cash_task_model';

describe('CashTask', () => {
  it('reads a task without "app" with the default ShellApp, whose labels hold one blank', () => {
    const task = CashTask.fromJson({ id: 7 });
    expect(task.shellApp.equals(new ShellApp())).toBe(true);
    expect(task.shellApp.divideTypeDesc).toEqual(['']);
    expect(task.platforms).toEqual([]);
  });

  // Undefined and null take the default of one blank label, but an empty array is kept empty.
  it.each([
    [undefined, ['']],
    [null, ['']],
    [[], []],
    [
      ['CPS', 'CPA'],
      ['CPS', 'CPA'],
    ],
  ])('divide_type_desc %j reads as %j', (raw, labels) => {
    expect(ShellApp.fromJson({ divide_type_desc: raw }).divideTypeDesc).toEqual(labels);
  });

  // The amount is matched as text: "0" and "0.0" enable the badge although they equal zero, and
  // only "" and "0.00" do not.
  it.each([
    ['', false],
    ['0.00', false],
    ['0', true],
    ['0.0', true],
    ['12.50', true],
  ])('init_max_income "%s" enables the highest-income badge: %s', (income, enabled) => {
    expect(CashTask.fromJson({ init_max_income: income }).enableHighestIncome).toBe(enabled);
  });

  it('reads platforms with their own defaults and writes the server keys', () => {
    const task = CashTask.fromJson({ platform: [{ id: 3 }], app: { app_info: { title: '抖音' } } });
    expect(String(task.platforms[0])).toBe('TaskPlatform(id: 3, name: , icon: )');
    const json = task.toJson();
    // One key per declared field, including those the input left out; adding a field to the model
    // changes this number.
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).toHaveProperty('platform');
    expect(json).toHaveProperty('app');
    expect(json).not.toHaveProperty('platforms');
    expect(json).not.toHaveProperty('shellApp');
    // Passing through real JSON text proves that the nested platform and app survive, not merely
    // that the same objects are reused.
    expect(CashTask.fromJson(JSON.parse(JSON.stringify(json))).equals(task)).toBe(true);
    // Printing uses the property names `platforms` and `shellApp`, unlike the JSON keys checked
    // above.
    expect(task.toString()).toMatch(
      /^CashTask\(id: 0, .*, platforms: \[TaskPlatform\(id: 3, .*, shellApp: ShellApp\(appId: /,
    );
  });

  // The faults sit at different depths, from a top-level field to a null label inside the app, and
  // each one must reject the task.
  it('fails the whole task on a wrong type anywhere inside', () => {
    for (const bad of [
      { app_id: 1 },
      { cate_parent_id: '2' },
      { platform: [1] },
      { app: { divide_type_desc: [null] } },
    ]) {
      expect(() => CashTask.fromJson(bad)).toThrow();
    }
  });

  it('treats the platform order as part of the value', () => {
    const a = CashTask.fromJson({ platform: [{ id: 1 }, { id: 2 }] });
    const b = CashTask.fromJson({ platform: [{ id: 2 }, { id: 1 }] });
    expect(a.equals(b)).toBe(false);
  });
});
