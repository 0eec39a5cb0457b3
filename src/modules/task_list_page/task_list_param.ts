/** The task-list page's argument: the list's title and its category pair. */
export class TaskListParam {
  constructor(
    readonly title: string,
    readonly firstSortId: number,
    readonly secSortId: number,
  ) {}
}
