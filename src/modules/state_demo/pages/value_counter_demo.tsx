/*
 * Draws a counter page whose number lives in a state cell owned by the mounted component. The plus
 * button writes the cell through its controller, and the watch on the same cell renders the new
 * count.
 */
import { useState } from 'react';
import { stateProvider, useNotifier, useWatch } from '@/core/state';
import { StateDemoFrame } from '../widgets/state_demo_frame';
import styles from '../widgets/state_demo.module.css';

/** A plain value cell, made with the page: a new page starts again at 0. */
export function ValueCounterDemo() {
  // The initializer function runs once per mount, so every render uses the same cell; a provider
  // made directly in the render body would be a new one, back at 0, each time.
  const [cell] = useState(() => stateProvider(() => 0, { name: 'valueCounterDemoCell' }));
  const count = useWatch(cell);
  const controller = useNotifier(cell);
  return (
    <StateDemoFrame
      title="StateProvider 计数器案例"
      description="使用 StateProvider 保存一个数值，实现点击计数"
      onAdd={() => {
        controller.state = controller.state + 1;
      }}
    >
      <div className={styles.count}>{`当前点了：${count} 次`}</div>
    </StateDemoFrame>
  );
}
