/*
 * Prints the app name, package name, version and mercKey from a watched provider as plain text
 * lines; the page has no actions and changes nothing.
 */
import { useWatch } from '@/core/state';
import { packageInfoProvider } from '../view_model/package_info_provider';
import styles from '../widgets/state_demo.module.css';

/** Which build is installed; no app bar. */
export function PackageInfoPage() {
  const info = useWatch(packageInfoProvider);
  return (
    <div className={styles.packageInfo}>
      <div>
        <div>{`应用名：${info.appName}`}</div>
        <div>{`包名：${info.packageName}`}</div>
        <div>{`版本号：${info.version}`}</div>
        <div>{`服务商 Key：${info.mercKey}`}</div>
      </div>
    </div>
  );
}
