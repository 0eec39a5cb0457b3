import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

const KeepPage = createContext<((keep: boolean) => void) | null>(null);

/** Asks the enclosing pager to keep this page mounted while another page shows. */
export function useKeepPage(keep: boolean): void {
  const report = useContext(KeepPage);
  useEffect(() => report?.(keep), [report, keep]);
}

function Slot({
  index,
  onKeep,
  children,
}: {
  index: number;
  onKeep: (index: number, keep: boolean) => void;
  children: ReactNode;
}) {
  const [report] = useState(() => (keep: boolean) => onKeep(index, keep));
  return <KeepPage.Provider value={report}>{children}</KeepPage.Provider>;
}

export interface KeptPagesProps {
  count: number;
  index: number;
  page: (index: number) => ReactNode;
}

/**
 * Pages side by side that slide to `index` and cannot be swiped. A page off screen stays mounted
 * only while it asked to be kept; any other is built anew when it shows again.
 */
export function KeptPages({ count, index, page }: KeptPagesProps) {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const onKeep = (slot: number, keep: boolean) =>
    setKept((current) => {
      if (current.has(slot) === keep) return current;
      const next = new Set(current);
      if (keep) next.add(slot);
      else next.delete(slot);
      return next;
    });
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-index * 100}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {Array.from({ length: count }, (_, slot) => (
          <div
            key={slot}
            style={{ flex: 'none', width: '100%', height: '100%' }}
            aria-hidden={slot === index ? undefined : true}
            inert={slot !== index}
          >
            {(slot === index || kept.has(slot)) && (
              <Slot index={slot} onKeep={onKeep}>
                {page(slot)}
              </Slot>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
