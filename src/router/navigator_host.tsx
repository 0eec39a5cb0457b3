import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ShownScope } from '@/ui_kit/plim_base/widget/shown_scope';
import { appNavigator, type NavigatorEntry, type NavigatorSnapshot, type StackNavigator } from './navigator';
import {
  animationDuration,
  animationsEnabled,
  playEntryAnimation,
  type EntryAnimation,
} from './page_transitions';
import styles from './navigator_host.module.css';

/** A removed entry still on screen: popped ones play out on top, replaced ones wait beneath the new page. */
interface LeavingLayer {
  readonly entry: NavigatorEntry;
  readonly mode: 'exit' | 'under';
  /** How long a replaced entry stays beneath its successor. */
  readonly holdMs: number;
}

function animationOf(entry: NavigatorEntry): EntryAnimation {
  return entry.kind === 'page' ? entry.transition : entry.kind;
}

const EntryContent = memo(function EntryContent({ entry }: { entry: NavigatorEntry }) {
  return entry.kind === 'page' ? entry.build(entry.context) : entry.render();
});

interface EntryLayerProps {
  readonly entry: NavigatorEntry;
  readonly zIndex: number;
  readonly covered: boolean;
  readonly animateIn: boolean;
  readonly leaving: LeavingLayer | undefined;
  /** Only for an entry with others below: its entrance, which keeps them shown, has ended (or never ran). */
  readonly onEnterDone: ((id: number) => void) | undefined;
  readonly onGone: (id: number) => void;
}

function EntryLayer({ entry, zIndex, covered, animateIn, leaving, onEnterDone, onGone }: EntryLayerProps) {
  const animated = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = animated.current;
    if (!animateIn || element === null || !animationsEnabled(element)) {
      onEnterDone?.(entry.id);
      return;
    }
    void playEntryAnimation(element, animationOf(entry), false).then(() => onEnterDone?.(entry.id));
    // Plays once, when the entry mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = animated.current;
    if (leaving === undefined || element === null) return;
    if (leaving.mode === 'exit') {
      void playEntryAnimation(element, animationOf(entry), true).then(() => onGone(entry.id));
      return;
    }
    const timer = setTimeout(() => onGone(entry.id), leaving.holdMs);
    return () => clearTimeout(timer);
  }, [leaving, entry, onGone]);

  const inactive = covered || leaving !== undefined;
  const layerClass = entry.kind === 'page' ? `${styles.layer} ${styles.page}` : styles.layer;
  return (
    <div
      className={layerClass}
      style={{ zIndex, visibility: covered ? 'hidden' : undefined }}
      data-entry-kind={entry.kind}
      aria-hidden={inactive ? true : undefined}
      inert={inactive}
      ref={entry.kind === 'page' ? animated : undefined}
    >
      <ShownScope shown={!covered}>
        {entry.kind === 'page' ? (
          <EntryContent entry={entry} />
        ) : (
          <>
            <div
              className={styles.mask}
              data-testid="overlay-mask"
              style={entry.barrierColor === undefined ? undefined : { background: entry.barrierColor }}
              onClick={entry.barrierDismissible ? entry.dismiss : undefined}
            />
            <div className={entry.kind === 'dialog' ? styles.dialogBox : styles.sheetBox} ref={animated}>
              <EntryContent entry={entry} />
            </div>
          </>
        )}
      </ShownScope>
    </div>
  );
}

/** Renders every entry of the navigator's stack at once; a page covered by another page is hidden. */
export function NavigatorHost({ navigator = appNavigator }: { navigator?: StackNavigator }) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [seen, setSeen] = useState<NavigatorSnapshot>(snapshot);
  const [leaving, setLeaving] = useState<readonly LeavingLayer[]>([]);
  const [entering, setEntering] = useState<ReadonlySet<number>>(() => new Set());
  const [started, setStarted] = useState(false);
  useEffect(() => setStarted(true), []);

  // Removed entries stay on screen for their animation: worked out while rendering so they never unmount early.
  if (seen !== snapshot) {
    setSeen(snapshot);
    // A page that slides in over others keeps them shown from its first render: hiding them for the
    // one commit before its entrance starts would re-render and restyle every page beneath.
    const before = new Set(seen.entries.map((entry) => entry.id));
    const arriving = snapshot.entries.filter(
      (entry, index) => index > 0 && entry.kind === 'page' && !before.has(entry.id),
    );
    if (started && arriving.length > 0 && animationsEnabled(document.documentElement)) {
      setEntering((current) => new Set([...current, ...arriving.map((entry) => entry.id)]));
    }
    if (
      snapshot.removed.length > 0 &&
      snapshot.change !== 'start' &&
      animationsEnabled(document.documentElement)
    ) {
      const top = snapshot.entries.at(-1);
      const holdMs = top === undefined ? 0 : animationDuration(animationOf(top));
      const mode: LeavingLayer['mode'] = snapshot.change === 'pop' ? 'exit' : 'under';
      setLeaving((current) => [...current, ...snapshot.removed.map((entry) => ({ entry, mode, holdMs }))]);
    }
  }

  const onGone = useCallback((id: number) => {
    setLeaving((current) => current.filter((layer) => layer.entry.id !== id));
  }, []);
  const onEnterDone = useCallback((id: number) => {
    setEntering((current) => {
      if (!current.has(id)) return current;
      const next = new Set(current);
      next.delete(id);
      return next;
    });
  }, []);

  const entries = snapshot.entries;
  const coveredAt = (index: number) =>
    entries.some((entry, above) => above > index && entry.kind === 'page' && !entering.has(entry.id));
  const under = leaving.filter((layer) => layer.mode === 'under');
  const exiting = leaving.filter((layer) => layer.mode === 'exit');
  const layers = [
    ...under.map((layer) => ({
      entry: layer.entry,
      leaving: layer as LeavingLayer | undefined,
      covered: false,
      hasBelow: false,
    })),
    ...entries.map((entry, index) => ({
      entry,
      leaving: undefined,
      covered: coveredAt(index),
      hasBelow: index > 0,
    })),
    ...exiting.map((layer) => ({
      entry: layer.entry,
      leaving: layer as LeavingLayer | undefined,
      covered: false,
      hasBelow: false,
    })),
  ];
  return (
    <div className={styles.stack} data-testid="navigator">
      {layers.map((layer, index) => (
        <EntryLayer
          key={layer.entry.id}
          entry={layer.entry}
          zIndex={index + 1}
          covered={layer.covered}
          animateIn={started}
          leaving={layer.leaving}
          // Nothing below to keep shown (the shell replacing the splash): no second render before its first frame.
          onEnterDone={layer.hasBelow ? onEnterDone : undefined}
          onGone={onGone}
        />
      ))}
    </div>
  );
}
