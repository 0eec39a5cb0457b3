import type { StackNavigator } from './navigator';

interface HistoryMark {
  readonly varnexSession: string;
  readonly depth: number;
}

function isMark(value: unknown): value is HistoryMark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Partial<HistoryMark>;
  return typeof mark.varnexSession === 'string' && typeof mark.depth === 'number';
}

function addressOf(win: Window): string {
  return win.location.pathname + win.location.search;
}

/**
 * Mirrors the stack in the browser's history, one history position per entry, so the browser's back
 * pops the top entry. An overlay's position carries the address of the page beneath it.
 */
export function attachBrowserHistory(navigator: StackNavigator, win: Window = window): () => void {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const mark = (depth: number): HistoryMark => ({ varnexSession: session, depth });
  let depth = 0;
  // A traversal we started ourselves; its popstate is ours, not the user's.
  let traversing = false;

  const addressAt = (index: number): string => {
    for (let at = index; at >= 0; at -= 1) {
      const entry = navigator.entries[at];
      if (entry?.kind === 'page') return entry.context.location;
    }
    return addressOf(win);
  };

  const sync = (): void => {
    if (traversing) return;
    const target = Math.max(navigator.entries.length - 1, 0);
    if (target < depth) {
      traversing = true;
      win.history.go(target - depth);
      return;
    }
    while (depth < target) {
      depth += 1;
      win.history.pushState(mark(depth), '', addressAt(depth));
    }
    if (
      addressOf(win) !== addressAt(depth) ||
      !isMark(win.history.state) ||
      win.history.state.depth !== depth
    ) {
      win.history.replaceState(mark(depth), '', addressAt(depth));
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    if (!isMark(state) || state.varnexSession !== session) {
      // History from before a reload: take its address as a new start.
      traversing = false;
      depth = 0;
      win.history.replaceState(mark(0), '', addressOf(win));
      navigator.go(addressOf(win));
      return;
    }
    if (traversing) {
      traversing = false;
      depth = state.depth;
      sync();
      return;
    }
    if (state.depth < depth) {
      const steps = depth - state.depth;
      depth = state.depth;
      traversing = true;
      for (let step = 0; step < steps && navigator.canPop(); step += 1) navigator.back();
      traversing = false;
      sync();
      return;
    }
    if (state.depth > depth) {
      // Forward has nothing to restore: the entries it pointed at are gone.
      traversing = true;
      win.history.go(depth - state.depth);
    }
  };

  win.history.replaceState(mark(0), '', addressAt(0));
  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
