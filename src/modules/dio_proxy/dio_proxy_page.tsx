import { useRef } from 'react';
import { processAdapter } from '@/platform/adapters/process_adapter';
import { StorageBoxes, BoxKeys } from '@/utils/storage/storage';
import { RouterPageFrame } from '@/router/pages/router_page_frame';
import styles from './dio_proxy_page.module.css';

/** Stores a proxy for the server traffic and quits; the HTTP client picks it up at the next start. */
export function DioProxyPage() {
  // Typing stores the text without rendering the page again.
  const host = useRef('');
  const port = useRef('');

  const switchOn = async () => {
    const box = StorageBoxes.commonBox;
    void box.put(BoxKeys.dioClientAdapterIp, host.current);
    void box.put(BoxKeys.dioClientAdapterPort, port.current);
    await box.put(BoxKeys.dioClientAdapter, '1');
    await processAdapter().quit();
  };
  const switchOff = async () => {
    await StorageBoxes.commonBox.put(BoxKeys.dioClientAdapter, '0');
    await processAdapter().quit();
  };

  return (
    <RouterPageFrame title="配置代理">
      <div className={styles.column}>
        <input
          className={styles.input}
          placeholder="Input ip"
          onChange={(event) => (host.current = event.target.value)}
        />
        <input
          className={styles.input}
          placeholder="Input port"
          onChange={(event) => (port.current = event.target.value)}
        />
        <button type="button" className={styles.button} onClick={() => void switchOn()}>
          开启代理
        </button>
        <button type="button" className={styles.button} onClick={() => void switchOff()}>
          关闭代理
        </button>
      </div>
    </RouterPageFrame>
  );
}
