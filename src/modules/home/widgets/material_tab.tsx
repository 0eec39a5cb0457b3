import styles from '../page/home_page.module.css';

/** The material tab: the slot of the shared material pack list with its "more" entries. */
export function MaterialTab() {
  return <div className={styles.material} data-testid="home-material-tab" />;
}
