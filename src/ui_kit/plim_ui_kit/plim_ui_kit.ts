/** What the kit needs of a screen: a way to pop its navigator's top entry. */
export interface KitContext {
  pop(result?: unknown): void;
}

let storedContext: KitContext | undefined;

/** The kit's entry class; the navigator keeps its stored context pointing at the root-most page. */
export class PlimUiKit {
  static set context(next: KitContext) {
    storedContext = next;
  }

  static get context(): KitContext | undefined {
    return storedContext;
  }
}

/** Pops the top entry of the given context, else of the stored one; before any is stored, the browser's history. */
export function popKitRoute(context?: KitContext): void {
  const target = context ?? storedContext;
  if (target !== undefined) target.pop();
  else window.history.back();
}
