/** The date ranges of the invitation history; each member's code is its position, which the filter bubble relies on. */
export class SelectDateType {
  static readonly all = new SelectDateType('all', 0, '全部时间');
  static readonly today = new SelectDateType('today', 1, '今日');
  static readonly yesterday = new SelectDateType('yesterday', 2, '昨日');
  static readonly nearlySevenDays = new SelectDateType('nearlySevenDays', 3, '近七天');

  static readonly values: readonly SelectDateType[] = [
    SelectDateType.all,
    SelectDateType.today,
    SelectDateType.yesterday,
    SelectDateType.nearlySevenDays,
  ];

  static readonly tagMap: ReadonlyMap<number, SelectDateType> = new Map(
    SelectDateType.values.map((type) => [type.code, type]),
  );

  static readonly descList: readonly string[] = SelectDateType.values.map((type) => type.desc);

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly desc: string,
  ) {}

  /** Only codes of existing members are ever passed. */
  static findByCode(code: number): SelectDateType {
    const type = SelectDateType.tagMap.get(code);
    if (type === undefined) throw new Error(`no date type with code ${code}`);
    return type;
  }

  toString(): string {
    return `SelectDateType.${this.name}`;
  }
}
