/*
 * Shows a to-do list held by a shared provider. Buttons and checkboxes call the notifier, and the
 * watched list then renders the page again.
 */
import { useNotifier, useWatch } from '@/core/state';
import { TodoModel } from '../state/todo_model';
import { todosProvider } from '../view_model/state_demo_providers';
import { DexoBtn } from '../widgets/dexo_btn';
import { DemoButtonRow, StateDemoFrame } from '../widgets/state_demo_frame';
import styles from '../widgets/state_demo.module.css';

/** A notifier object of an immutable list. */
export function NotifierTodoDemo() {
  const todos = useWatch(todosProvider);
  const notifier = useNotifier(todosProvider);
  const add = () => {
    // The list's length serves as the next id: with two items the new one gets id 2 and the text
    // "清单:2". Ids stay unique because items are added or all cleared, not removed singly.
    const n = todos.length;
    notifier.add(new TodoModel({ id: n, description: `清单:${n}`, completed: false }));
  };
  return (
    <StateDemoFrame
      title="列表清单案例"
      description="使用 StateNotifierProvider 管理不可变的列表，实现清单的添加、勾选与清空"
    >
      <DemoButtonRow>
        <DexoBtn text="添加清单" onTap={add} />
        <DexoBtn text="清空清单" onTap={() => notifier.clear()} />
      </DemoButtonRow>
      {todos.map((todo, index) => (
        <label key={index} className={styles.todo}>
          <input type="checkbox" checked={todo.completed} onChange={() => notifier.toggle(todo.id)} />
          <span>{todo.description}</span>
        </label>
      ))}
    </StateDemoFrame>
  );
}
