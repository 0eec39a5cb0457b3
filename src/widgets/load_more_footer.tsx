import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './load_more_footer.module.css';

export interface LoadMoreFooterProps {
  /** Asks for the next page; settles when it came in, rejects when it failed. */
  loadMore: () => Promise<void>;
  /** The scrolling box the footer is seen through, found once it is mounted; null: the viewport. */
  root: (footer: HTMLElement) => Element | null;
  /** The footer's content: `failed` once a page failed, and `retry` to ask for it again. */
  children: (failed: boolean, retry: () => void) => ReactNode;
}

/** How far below the visible area the footer asks for the next page already. */
const lookAhead = '0px 0px 250px 0px';

/**
 * The end of a paged list: it asks for the next page while it is within 250 px of the visible area,
 * one page at a time, and looks again after each page, so a page that does not fill the area is
 * followed by the next. An intersection observer tells it, so neither a render nor a scroll measures
 * the layout; a hidden list has no box and asks nothing. After a failure it waits for `retry`.
 */
export function LoadMoreFooter({ loadMore, root, children }: LoadMoreFooterProps) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const load = useRef(loadMore);
  const findRoot = useRef(root);
  useLayoutEffect(() => {
    load.current = loadMore;
    findRoot.current = root;
  });

  useEffect(() => {
    const footer = box.current;
    if (footer === null || failed) return undefined;
    let live = true;
    let loading = false;
    const observer = new IntersectionObserver(
      (entries) => {
        if (loading || entries.at(-1)?.isIntersecting !== true) return;
        loading = true;
        load.current().then(
          () => {
            loading = false;
            if (!live) return;
            // Observing afresh reports where the footer is once the new page is laid out.
            observer.unobserve(footer);
            observer.observe(footer);
          },
          () => {
            loading = false;
            if (live) setFailed(true);
          },
        );
      },
      { root: findRoot.current(footer), rootMargin: lookAhead },
    );
    observer.observe(footer);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [failed]);

  return (
    <div ref={box} className={styles.footer}>
      {children(failed, () => setFailed(false))}
    </div>
  );
}
