import type { ReactNode } from 'react';
import { appNavigator } from '../navigator';
import styles from './router_page_frame.module.css';

/** Back from a router page: pop when something is beneath, else start over at the shell. */
export function leaveRouterPage(): void {
  if (appNavigator.canPop()) appNavigator.pop();
  else appNavigator.go('/main');
}

/** The plain frame of the router's own pages: a bar with back and title, then the content. */
export function RouterPageFrame({
  title,
  children,
  showBack = true,
}: {
  title: string;
  children: ReactNode;
  /** Tab pages are roots of their own and have nothing to go back to. */
  showBack?: boolean;
}) {
  return (
    <section className={styles.frame} aria-label={title}>
      <header className={styles.bar}>
        {showBack && (
          <button type="button" className={styles.back} aria-label="返回" onClick={leaveRouterPage}>
            ‹
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </section>
  );
}

/** A notice page of the router: a mark, a heading, a message and the way back. */
export function RouterNotice({ mark, heading, message }: { mark: string; heading: string; message: string }) {
  const canPop = appNavigator.canPop();
  return (
    <div className={styles.notice}>
      <div className={styles.mark} aria-hidden="true">
        {mark}
      </div>
      <p className={styles.heading}>{heading}</p>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.action} onClick={leaveRouterPage}>
        {canPop ? '返回上一页' : '回到首页'}
      </button>
    </div>
  );
}
