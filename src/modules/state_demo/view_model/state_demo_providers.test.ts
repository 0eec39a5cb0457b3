/*
 * Drives the demo holders through a bare ProviderContainer, with no screen rendered. Each test
 * subscribes first, then acts through the holder's methods and reads the result back from the same
 * container.
 */
import { ProviderContainer } from '@/core/state';
import { TodoModel } from '../state/todo_model';
import { todosProvider, userNotifierProvider } from './state_demo_providers';

describe('state demo holders', () => {
  it('adds to-dos with their position as id, toggles exactly one and starts again after clearing', () => {
    const container = new ProviderContainer();
    container.listen(todosProvider, () => undefined);
    const todos = container.read(todosProvider.notifier);
    // The list starts with the default entry of id 0, so this one is given id 1, its position. The
    // caller picks the id; `add` does not assign one.
    todos.add(new TodoModel({ id: 1, description: '清单:1', completed: false }));
    todos.toggle(1);
    expect(container.read(todosProvider).map((todo) => [todo.id, todo.completed])).toEqual([
      [0, false],
      [1, true],
    ]);
    todos.clear();
    expect(container.read(todosProvider)).toEqual([]);
  });

  it('notifies every nickname change, also of the user no screen shows', () => {
    const container = new ProviderContainer();
    let notified = 0;
    container.listen(userNotifierProvider, () => notified++);
    container.read(userNotifierProvider).updateUser2Name('新昵称:7');
    // Subscribing alone does not run the callback, so the single count comes from the rename.
    expect(notified).toBe(1);
    expect(container.read(userNotifierProvider).user1.nickname).toBe('我是用户一');
  });
});
