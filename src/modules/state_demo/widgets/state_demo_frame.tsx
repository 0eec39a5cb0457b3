import type { ReactNode } from 'react';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import styles from './state_demo.module.css';

/** A demo screen: its app bar, the two-line description when it has one, the body and a plus button. */
export function StateDemoFrame({
  title,
  description,
  onAdd,
  children,
}: {
  title: string;
  description?: string;
  /** The floating plus button; none when absent. */
  onAdd?: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <QxAppBar title={title} />
      <div className={styles.body}>
        {description !== undefined && (
          <div className={styles.description}>
            <div>案例描述：</div>
            <div>{description}</div>
          </div>
        )}
        {children}
      </div>
      {onAdd !== undefined && (
        <button type="button" className={styles.fab} aria-label="加一" onClick={onAdd}>
          +
        </button>
      )}
    </div>
  );
}

/** Buttons spread evenly across one row. */
export function DemoButtonRow({ children }: { children: ReactNode }) {
  return <div className={styles.buttonRow}>{children}</div>;
}
