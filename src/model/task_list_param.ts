/** The task-list page's argument: the list's title and its category pair. */
export class TaskListParam {
  constructor(
    readonly title: string,
    readonly firstSortId: number,
    readonly secSortId: number,
  ) {}

  toString(): string {
    return `title:${this.title}、firstSortId:${this.firstSortId}、secSortId:${this.secSortId}`;
  }
}
