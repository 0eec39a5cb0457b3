import styles from '../page/home_page.module.css';

/** The material tab: the material pack list with its "more" entry. */
export function MaterialTab() {
  return <div className={styles.material} data-testid="home-material-tab" />;
}
