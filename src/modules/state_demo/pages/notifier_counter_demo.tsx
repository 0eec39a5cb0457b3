/*
 * Shows a counter whose provider belongs to this mounted page: taps go to the notifier, and the
 * watched number renders the page again.
 */
import { useState } from 'react';
import { notifierProvider, useNotifier, useWatch } from '@/core/state';
import { Counter } from '../view_model/state_demo_providers';
import { DexoBtn } from '../widgets/dexo_btn';
import { DemoButtonRow, StateDemoFrame } from '../widgets/state_demo_frame';
import styles from '../widgets/state_demo.module.css';

/** A notifier object of one number, made with the page and kept while the container holds it. */
export function NotifierCounterDemo() {
  // The useState initializer runs once per mount. Creating the provider directly in the body would
  // give each render a new one, and the count would be lost.
  const [counterProvider] = useState(() =>
    notifierProvider(() => new Counter(), { name: 'notifierCounterDemo', keepAlive: true }),
  );
  const count = useWatch(counterProvider);
  const counter = useNotifier(counterProvider);
  return (
    <StateDemoFrame
      title="计数器案例"
      description="使用 StateNotifierProvider 管理不可变的数值，实现加减计数"
    >
      <div className={styles.count}>{`当前点了：${count} 次`}</div>
      <DemoButtonRow>
        <DexoBtn text="增加次数" onTap={() => counter.increment()} />
        <DexoBtn text="减少次数" onTap={() => counter.decrement()} />
      </DemoButtonRow>
    </StateDemoFrame>
  );
}
