import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxAppBinding } from './binding/qx_app_binding';
import { QxExceptionHandler } from './exception/qx_exception_handler';

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack !== undefined ? error.stack : null;
}

/** The platform's hook for what nothing caught; the browser still reports the error itself. */
function platformErrorHook(error: unknown, stackTrace: string | null): void {
  QxExceptionHandler.shared().handleZoneError(error, stackTrace);
}

let hooksInstalled = false;

function installErrorHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    platformErrorHook(error, stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    platformErrorHook(reason, stackOf(reason));
  });
}

/**
 * Guarded start: installs the error hooks, waits for `beforeRun`, then attaches the root.
 * A failing `beforeRun` (no native side answers the analytics channel) is logged and the app
 * starts anyway: analytics must never keep the app from opening.
 */
export async function postCaughtException(
  appBuilder: () => ReactNode,
  beforeRun: () => Promise<unknown>,
  container: Element | null = document.getElementById('root'),
): Promise<Root> {
  QxAppBinding.ensureInitialized();
  installErrorHooks();
  if (container === null) throw new Error('the page has no root element');
  // Errors while rendering reach the same hook as any uncaught error.
  const root = createRoot(container, {
    onUncaughtError: (error) => platformErrorHook(error, stackOf(error) ?? 'empty'),
  });
  try {
    await beforeRun();
  } catch (error) {
    logger.error(String(error), 'analytics: start-up of the native side failed: ');
  }
  root.render(appBuilder());
  return root;
}
