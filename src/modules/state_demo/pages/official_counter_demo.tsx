/*
 * Shows a counter from a shared provider, raised by the frame's add action through the notifier.
 */
import { useNotifier, useWatch } from '@/core/state';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { officialCounterDemoStateProvider } from '../view_model/state_demo_providers';
import { StateDemoFrame } from '../widgets/state_demo_frame';
import styles from '../widgets/state_demo.module.css';

/** A generated notifier of one number. */
export function OfficialCounterDemo() {
  const count = useWatch(officialCounterDemoStateProvider);
  const counter = useNotifier(officialCounterDemoStateProvider);
  // Sits in the render body, so it logs again on every render, including the one after an
  // increment.
  logger.info('官方计数器案例');
  return (
    <StateDemoFrame title="官方计数器案例" onAdd={() => counter.increment()}>
      <div className={styles.centred}>{count}</div>
    </StateDemoFrame>
  );
}
