import type { CSSProperties } from 'react';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { EmptyView } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import styles from './load_error_view.module.css';

const reloadText = '重新加载';

export interface LoadErrorViewProps {
  /** The failure of the load; its decoded text is the line shown. */
  error?: unknown;
  /** The line shown instead, where the failure carries no text of its own (a medium that would not play). */
  text?: string;
  /** White text, over a dark background. */
  onDark?: boolean;
  onRetry: () => void;
  /** Added to the view's own class, which sets only its top spacing. */
  className?: string;
  style?: CSSProperties;
}

/**
 * What a screen or section shows where a failed load left it nothing to show: the failure's text and
 * "重新加载", which loads again. It is the failure's one message; no toast goes with it.
 */
export function LoadErrorView({
  error,
  text,
  onDark = false,
  onRetry,
  className,
  style,
}: LoadErrorViewProps) {
  const line = text ?? decodedMessage(error);
  return (
    <div
      className={className === undefined ? styles.view : `${styles.view} ${className}`}
      style={style}
      role="alert"
      data-testid="load-error-view"
    >
      <EmptyView
        text={line}
        textWidget={onDark ? <span className={styles.lightText}>{line}</span> : undefined}
        buttonText={reloadText}
        onTap={onRetry}
      />
    </div>
  );
}
