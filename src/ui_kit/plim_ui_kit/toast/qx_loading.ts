import { createElement, type ReactNode } from 'react';
import { PlimUiKit, type KitContext } from '@/ui_kit/plim_ui_kit/plim_ui_kit';
import { ToastBubble } from './toast_bubble';

export type StatusToastKind = 'success' | 'error' | 'info';

export interface OverlayState {
  /** The blocking loading indicator; `closing` while its fade-out runs. */
  readonly loading: { readonly status?: string; readonly closing: boolean } | undefined;
  /** The kit's toast entry. */
  readonly toast: { readonly id: number; readonly content: ReactNode } | undefined;
  /** The overlay's own success, error and info toasts. */
  readonly statusToast:
    { readonly id: number; readonly kind: StatusToastKind; readonly text: string } | undefined;
}

export const toastDurationMs = 2000;
export const loadingFadeMs = 200;

let state: OverlayState = { loading: undefined, toast: undefined, statusToast: undefined };
let nextId = 1;
let loadingCloseTimer: ReturnType<typeof setTimeout> | undefined;
let statusTimer: ReturnType<typeof setTimeout> | undefined;
const toastTimers = new Set<ReturnType<typeof setTimeout>>();
/** Callers waiting for a fade-out; settled when it ends or a new `show` cuts it short. */
let dismissWaiters: (() => void)[] = [];
const listeners = new Set<() => void>();

function update(patch: Partial<OverlayState>): void {
  state = { ...state, ...patch };
  for (const listener of listeners) listener();
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function overlaySnapshot(): OverlayState {
  return state;
}

function stopFadeOut(): void {
  clearTimeout(loadingCloseTimer);
  loadingCloseTimer = undefined;
  const waiters = dismissWaiters;
  dismissWaiters = [];
  for (const resolve of waiters) resolve();
}

function hideLoadingNow(): void {
  stopFadeOut();
  if (state.loading !== undefined) update({ loading: undefined });
}

function showStatus(kind: StatusToastKind, text: string): void {
  hideLoadingNow();
  clearTimeout(statusTimer);
  update({ statusToast: { id: nextId++, kind, text } });
  statusTimer = setTimeout(() => {
    statusTimer = undefined;
    update({ statusToast: undefined });
  }, toastDurationMs);
}

function showCustomToastSimply(context: KitContext | undefined, text: string): void {
  QxLoading.showCustomToast(context, createElement(ToastBubble, { text }));
}

/** The app's one loading indicator and short toasts; works whether or not the overlay host is mounted yet. */
export const QxLoading = {
  /** Shows the loading indicator over a clear mask that swallows every tap until dismissed. */
  show(status?: string): Promise<void> {
    stopFadeOut();
    update({ loading: status === undefined ? { closing: false } : { status, closing: false } });
    return Promise.resolve();
  },

  /** Fades the loading indicator out; resolves once it is gone. */
  dismiss(): Promise<void> {
    const current = state.loading;
    if (current === undefined) return Promise.resolve();
    const done = new Promise<void>((resolve) => dismissWaiters.push(resolve));
    if (!current.closing) {
      update({ loading: { ...current, closing: true } });
      loadingCloseTimer = setTimeout(hideLoadingNow, loadingFadeMs);
    }
    return done;
  },

  /** Hides the loading indicator and shows `text` in the kit's toast bubble. */
  showToast(text: string): void {
    const context = PlimUiKit.context;
    void QxLoading.dismiss();
    showCustomToastSimply(context, text);
  },

  /**
   * Replaces the current toast with `content`. Each toast starts its own 2-second timer, and whichever
   * timer fires first removes whatever toast is current then: a toast shown 1.5 s after another
   * stays only 0.5 s. There is one overlay for the whole app, so the context does not pick a place.
   */
  showCustomToast(_context: KitContext | undefined, content: ReactNode): void {
    update({ toast: { id: nextId++, content } });
    const timer = setTimeout(() => {
      toastTimers.delete(timer);
      if (state.toast !== undefined) update({ toast: undefined });
    }, toastDurationMs);
    toastTimers.add(timer);
  },

  showSuccess(text: string): void {
    showStatus('success', text);
  },

  showError(text: string): void {
    showStatus('error', text);
  },

  showInfo(text: string): void {
    showStatus('info', text);
  },
};

/** Tests only: forget everything shown and every pending timer. */
export function resetOverlayForTests(): void {
  stopFadeOut();
  clearTimeout(statusTimer);
  for (const timer of toastTimers) clearTimeout(timer);
  toastTimers.clear();
  statusTimer = undefined;
  state = { loading: undefined, toast: undefined, statusToast: undefined };
  for (const listener of listeners) listener();
}
