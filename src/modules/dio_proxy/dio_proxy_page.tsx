/*
 * Keeps what is typed in two refs and copies it to commonBox only when the proxy is switched on.
 * Both buttons end by quitting the process, after the switch value has been written. The text is
 * stored unchecked, since readDioProxySetting judges host and port when it reads them.
 */
import { useRef } from 'react';
import { processAdapter } from '@/platform/adapters/process_adapter';
import { StorageBoxes, BoxKeys } from '@/utils/storage/storage';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { RoundedTextButton } from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';
import styles from './dio_proxy_page.module.css';

const proxyButtonColor = 0xff1e99fc;

/** Stores a proxy for the server traffic and quits; the HTTP client picks it up at the next start. */
export function DioProxyPage() {
  // Typing stores the text without rendering the page again.
  const host = useRef('');
  // Both refs start empty and stored values are not loaded into them, so switching on without
  // typing overwrites an earlier host and port with empty strings.
  const port = useRef('');

  const switchOn = async () => {
    const box = StorageBoxes.commonBox;
    void box.write(BoxKeys.dioClientAdapterIp, host.current);
    void box.write(BoxKeys.dioClientAdapterPort, port.current);
    await box.write(BoxKeys.dioClientAdapter, '1');
    await processAdapter().quit();
  };
  const switchOff = async () => {
    // Host and port are left in the box; readDioProxySetting ignores them as long as the switch is
    // not '1'.
    await StorageBoxes.commonBox.write(BoxKeys.dioClientAdapter, '0');
    await processAdapter().quit();
  };

  return (
    <div className={styles.page}>
      <QxAppBar title="配置代理" centerTitle />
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
        <RoundedTextButton text="开启代理" color={proxyButtonColor} onPressed={() => void switchOn()} />
        <RoundedTextButton text="关闭代理" color={proxyButtonColor} onPressed={() => void switchOff()} />
      </div>
    </div>
  );
}
