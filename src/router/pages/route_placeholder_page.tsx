import { usePageContext } from '../page_global_context_widget';
import { RouterPageFrame } from './router_page_frame';
import styles from './router_page_frame.module.css';

/** Stands in for a route's page until its feature builds it: the title and the location it was opened with. */
export function RoutePlaceholderPage({ title, showBack = true }: { title: string; showBack?: boolean }) {
  const context = usePageContext();
  return (
    <RouterPageFrame title={title} showBack={showBack}>
      <div className={styles.notice}>
        <p className={styles.message} data-testid="route-location">
          {context?.location}
        </p>
      </div>
    </RouterPageFrame>
  );
}
