/*
 * Lets a developer try stacked navigation: showing a dialog, pushing this same location again from
 * the page or from the dialog, and popping with a result. Push and dialog calls return promises,
 * and each settled value becomes a line in the log of the page that made the call.
 */
import { useState } from 'react';
import { appNavigator, type OverlayHandle } from '@/router/navigator';
import { RouterPageFrame } from '@/router/pages/router_page_frame';
import styles from './navigator_demo_page.module.css';

export const navigatorDemoLocation = '/dev/navigator-demo';

function DemoDialog({
  handle,
  onPageResult,
}: {
  /**
   * The confirm button closes with true, while the caller passes false as `dismissResult`.
   */
  handle: OverlayHandle<boolean>;
  /**
   * Receives `String(r)`, so a push that resolves without a value is logged as a word such as
   * `undefined`.
   */
  onPageResult: (text: string) => void;
}) {
  return (
    <div className={styles.dialog} role="dialog" aria-label="演示对话框">
      <p>演示对话框</p>
      <button
        type="button"
        onClick={() =>
          void appNavigator.push<string>(navigatorDemoLocation).then((r) => onPageResult(String(r)))
        }
      >
        从对话框打开页面
      </button>
      <button type="button" onClick={() => handle.close(true)}>
        确定
      </button>
    </div>
  );
}

/** Exercises the navigator: a dialog that opens a page, and a page popped with a result. */
export function NavigatorDemoPage() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the latest array. Results arrive well after the render whose
  // `note` the promise callback captured, so spreading a captured `log` would drop lines added in
  // between.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  return (
    <RouterPageFrame title="导航演示">
      <div className={styles.actions}>
        <button
          type="button"
          onClick={() =>
            void appNavigator
              .showDialog<boolean>(
                (handle) => <DemoDialog handle={handle} onPageResult={(text) => note(`页面结果：${text}`)} />,
                {
                  dismissResult: false,
                },
              )
              .then((result) => note(`对话框结果：${String(result)}`))
          }
        >
          打开对话框
        </button>
        <button
          type="button"
          onClick={() =>
            void appNavigator.push<string>(navigatorDemoLocation).then((r) => note(`页面结果：${String(r)}`))
          }
        >
          打开下一页
        </button>
        <button type="button" onClick={() => appNavigator.pop('演示结果')}>
          带结果返回
        </button>
      </div>
      <ul className={styles.log} aria-label="结果">
        {log.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </RouterPageFrame>
  );
}
