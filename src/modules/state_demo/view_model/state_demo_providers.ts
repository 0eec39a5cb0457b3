/*
 * Holds the state of the demo screens: two integer counters, a to-do list and a pair of users. The
 * Notifier classes get their first value from `build` and change it by assigning a new `state`,
 * whereas the users sit in a ChangeNotifier that is mutated and announces it itself.
 */
import { changeNotifierProvider, Notifier, notifierProvider } from '@/core/state';
import { TodoModel } from '../state/todo_model';
import { UserNotifier } from '../state/user_notifier';

export class OfficialCounterDemoState extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state = this.state + 1;
  }
}

export const officialCounterDemoStateProvider = notifierProvider(() => new OfficialCounterDemoState(), {
  name: 'officialCounterDemoStateProvider',
});

/** The counter of one notifier-counter page; no lower bound. */
export class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state = this.state + 1;
  }

  decrement(): void {
    this.state = this.state - 1;
  }
}

export class TodosNotifier extends Notifier<readonly TodoModel[]> {
  build(): readonly TodoModel[] {
    return [new TodoModel({ id: 0, description: '默认清单', completed: false })];
  }

  add(todo: TodoModel): void {
    // Builds a new array instead of pushing, since the state is a readonly list and is replaced as
    // a whole. The id is taken as given, and a duplicate is not rejected.
    this.state = [...this.state, todo];
  }

  toggle(id: number): void {
    // Entries with another id keep their object; a match is replaced by a copy with the flag
    // inverted. With ids 0 and 1, `toggle(1)` changes the second entry only, and an unknown id
    // changes no entry.
    this.state = this.state.map((todo) =>
      todo.id === id ? todo.copyWith({ completed: !todo.completed }) : todo,
    );
  }

  clear(): void {
    // Leaves no entries at all: the default entry comes from `build`, which an assignment to
    // `state` does not run.
    this.state = [];
  }
}

export const todosProvider = notifierProvider(() => new TodosNotifier(), { name: 'todosProvider' });

export const userNotifierProvider = changeNotifierProvider(() => new UserNotifier(), {
  name: 'userNotifierProvider',
});
