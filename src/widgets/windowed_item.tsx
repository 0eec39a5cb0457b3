import { useEffect, useRef, useState, type ReactNode } from 'react';

interface ItemListener {
  near(near: boolean): void;
  height(height: number): void;
}

/**
 * Tells each item of one list whether it is within a visible height of its scrolling area, and its
 * height while it is drawn, through one intersection and one resize observer for the whole list.
 * Without those observers (jsdom) every item stays drawn.
 */
export class ItemWindow {
  private readonly items = new Map<Element, ItemListener>();
  private nearObserver: IntersectionObserver | undefined;
  private sizeObserver: ResizeObserver | undefined;

  /** Starts observing against `root` (null: the viewport); the returned function stops it. */
  attach(root: Element | null): () => void {
    if (typeof IntersectionObserver === 'undefined' || typeof ResizeObserver === 'undefined') return () => {};
    const near = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // A hidden list (its tab or page covered) has no boxes: its items keep what they were.
          const box = entry.boundingClientRect;
          if (box.width === 0 && box.height === 0) continue;
          this.items.get(entry.target)?.near(entry.isIntersecting);
        }
      },
      { root, rootMargin: '100% 0px' },
    );
    const sizes = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize[0]?.blockSize;
        if (height !== undefined && height > 0) this.items.get(entry.target)?.height(height);
      }
    });
    for (const element of this.items.keys()) {
      near.observe(element);
      sizes.observe(element);
    }
    this.nearObserver = near;
    this.sizeObserver = sizes;
    return () => {
      near.disconnect();
      sizes.disconnect();
      this.nearObserver = undefined;
      this.sizeObserver = undefined;
    };
  }

  watch(element: Element, listener: ItemListener): () => void {
    this.items.set(element, listener);
    this.nearObserver?.observe(element);
    this.sizeObserver?.observe(element);
    return () => {
      this.items.delete(element);
      this.nearObserver?.unobserve(element);
      this.sizeObserver?.unobserve(element);
    };
  }
}

/**
 * One list item: drawn while near the screen, else an empty box of the height it was drawn at. Its
 * place in the list is told to assistive technology, which cannot count items that are not drawn.
 */
export function WindowedItem({
  window: itemWindow,
  index,
  count,
  children,
}: {
  window: ItemWindow;
  index: number;
  count: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(true);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    return itemWindow.watch(element, { near: setNear, height: setHeight });
  }, [itemWindow]);
  // An item never measured is drawn, so that it gets a height to stand in with.
  const drawn = near || height === undefined;
  return (
    <div
      ref={box}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={drawn ? undefined : { height }}
    >
      {drawn ? children : null}
    </div>
  );
}
