/** The screen context of one routed page: enough for code without a screen of its own to navigate from it. */
export interface PageContext {
  readonly entryId: number;
  readonly location: string;
}

type StoredContextWriter = (context: PageContext) => void;

/**
 * The routed pages that are mounted, in mounting order. The navigator attaches a new page before it
 * detaches the one it replaces, so the set is never empty while a page shows.
 */
class GlobalContextRegistry {
  private readonly elements = new Set<PageContext>();
  private storedContextWriter: StoredContextWriter | undefined;

  get topContext(): PageContext {
    const last = [...this.elements].at(-1);
    if (last === undefined) throw new Error('No element: no routed page is mounted');
    return last;
  }

  get rootContext(): PageContext {
    const first = this.elements.values().next();
    if (first.done === true) throw new Error('No element: no routed page is mounted');
    return first.value;
  }

  /** The UI kit's stored context follows the root page once the first page has gone. */
  setStoredContextWriter(writer: StoredContextWriter | undefined): void {
    this.storedContextWriter = writer;
  }

  attach(context: PageContext): void {
    this.elements.add(context);
  }

  detach(context: PageContext): void {
    this.elements.delete(context);
    const first = this.elements.values().next();
    if (first.done !== true) this.storedContextWriter?.(first.value);
  }

  /** Tests only. */
  clear(): void {
    this.elements.clear();
  }
}

const instance = new GlobalContextRegistry();

export const GlobalContext = {
  get top(): PageContext {
    return instance.topContext;
  },
  get root(): PageContext {
    return instance.rootContext;
  },
  instance,
};
