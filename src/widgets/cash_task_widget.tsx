import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { screenMetrics, w } from '@/core/screen_scaler';
import type { CashTask } from '@/model/cash_task_model';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { formatNumWithUnit } from '@/ui_kit/plim_base/utils/text/format_util';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { useElementSize } from './use_element_size';
import { meetsSpan, useVisibleSpan } from './use_visible_span';
import styles from './cash_task_widget.module.css';

const placeholderFill = 0xfff7f8fa;

/** The icons of the platforms a task runs on, over its cover; nothing without platforms. */
export function TaskPlatformTypeTag({ task }: { task: CashTask }) {
  if (task.platforms.length === 0) return null;
  return (
    <div className={styles.platforms}>
      {task.platforms.map((platform, index) => (
        <QxImageWidget
          key={index}
          url={platform.icon}
          width={w(13)}
          borderRadius={w(2)}
          alt={platform.name}
        />
      ))}
    </div>
  );
}

/** One task, `width` wide: its square cover with the platform icons, title, highest income and promoter count. */
export const CashTaskCard = memo(function CashTaskCard({
  task,
  width,
  onTap,
}: {
  task: CashTask;
  width: number;
  onTap?: () => void;
}) {
  return (
    <BaseButton onTap={onTap} className={styles.card}>
      <div className={styles.cover}>
        {width > 0 && <QxImageWidget url={task.icon} width={width} fit="cover" />}
        <TaskPlatformTypeTag task={task} />
      </div>
      <div className={styles.text}>
        <p className={styles.title}>{task.title}</p>
        {task.enableHighestIncome && (
          <span className={styles.badge}>
            <img src={appAsset('assets/images/ic_history_highest_income.png')} alt="" />
            {`历史最高收益${task.initMaxIncome}元`}
          </span>
        )}
        <span className={styles.promoters}>
          {`${formatNumWithUnit(task.initPromotionNum).toString()}人推广`}
        </span>
      </div>
    </BaseButton>
  );
});

/** Places entries in two columns, each next entry in the shorter one (the left on a tie). */
export function waterfallPositions(
  heights: readonly number[],
  spacing: number,
): { column: 0 | 1; top: number }[] {
  const bottoms: [number, number] = [0, 0];
  return heights.map((height) => {
    const column = bottoms[1] < bottoms[0] ? 1 : 0;
    const top = bottoms[column] === 0 ? 0 : bottoms[column] + spacing;
    bottoms[column] = top + height;
    return { column, top };
  });
}

interface WaterfallLayout {
  readonly heights: readonly number[];
  readonly positions: readonly { column: 0 | 1; top: number }[];
  readonly height: number;
}

/** The cards' places from their remembered heights; one not built yet counts as the built ones' average. */
function waterfallLayout(
  tasks: readonly CashTask[],
  sizes: ReadonlyMap<number, number>,
  columnWidth: number,
  spacing: number,
): WaterfallLayout {
  let measuredSum = 0;
  for (const size of sizes.values()) measuredSum += size;
  // Square before the first card is built.
  const estimate = sizes.size === 0 ? columnWidth : measuredSum / sizes.size;
  const heights = tasks.map((task) => sizes.get(task.id) ?? estimate);
  const positions = waterfallPositions(heights, spacing);
  const height = positions.reduce(
    (bottom, position, index) => Math.max(bottom, position.top + (heights[index] ?? 0)),
    0,
  );
  return { heights, positions, height };
}

/**
 * The heights the built cards are drawn at, by task id, through one resize observer for the whole
 * flow; `changed` runs once for every batch of reports that changed a height.
 */
class CardHeights {
  readonly sizes = new Map<number, number>();
  private readonly ids = new Map<Element, number>();
  private observer: ResizeObserver | undefined;

  constructor(private readonly changed: () => void) {}

  watch(element: Element, id: number): () => void {
    if (typeof ResizeObserver === 'undefined') return () => {};
    this.observer ??= new ResizeObserver((entries) => this.report(entries));
    this.ids.set(element, id);
    this.observer.observe(element);
    return () => {
      this.ids.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private report(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const id = this.ids.get(entry.target);
      const height = entry.borderBoxSize[0]?.blockSize;
      // A card taken out of the page, or hidden with its tab, reports no height: it keeps the one it was drawn at.
      if (id === undefined || height === undefined || height <= 0 || this.sizes.get(id) === height) continue;
      this.sizes.set(id, height);
      changed = true;
    }
    if (changed) this.changed();
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}

/**
 * One card at its place in the flow: a placeholder of the remembered size first, the card in the next
 * frame. Drawn again only when its task, place or remembered height changes.
 */
const WaterfallEntry = memo(function WaterfallEntry({
  task,
  index,
  count,
  top,
  left,
  width,
  cachedHeight,
  heights,
}: {
  task: CashTask;
  index: number;
  count: number;
  top: number;
  left: string | number;
  width: number;
  cachedHeight: number | undefined;
  heights: CardHeights;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useLayoutEffect(() => {
    if (built) return;
    const frame = requestAnimationFrame(() => setBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [built]);
  const { id, startPage } = task;
  useEffect(() => {
    const element = box.current;
    if (!built || element === null) return;
    return heights.watch(element, id);
  }, [built, heights, id]);
  const onTap = useCallback(() => commonPathJumper(startPage), [startPage]);
  return (
    <div
      ref={box}
      className={styles.entry}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ top, left }}
    >
      {built ? (
        <CashTaskCard task={task} width={width} onTap={onTap} />
      ) : (
        <div
          data-testid="task-placeholder"
          style={{
            height: cachedHeight,
            aspectRatio: cachedHeight === undefined ? '1' : undefined,
            background: argb(placeholderFill),
            borderRadius: w(12),
          }}
        />
      )}
    </div>
  );
});

/**
 * The tasks as two columns of cards of unequal height, in list order; a tap opens the task's start page.
 * Only the cards near the screen are in the page (each telling its place in the list); the others keep
 * their place by their remembered height.
 */
export function SliverCashTaskWaterfallFlow({ tasks }: { tasks: readonly CashTask[] }) {
  const grid = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(grid);
  const span = useVisibleSpan(grid);
  // Each change of a remembered height hands out a new holder of the one map.
  const [measured, setMeasured] = useState<{ heights: CardHeights }>(() => {
    const heights: CardHeights = new CardHeights(() => setMeasured({ heights }));
    return { heights };
  });
  const { heights } = measured;
  useEffect(() => () => heights.dispose(), [heights]);
  const spacing = w(9);
  // Until the grid is measured, the flow's usual width (the screen inside its side padding) stands in, so
  // a load-more trigger below the grid does not see an empty list on the first frame.
  const gridWidth = width > 0 ? width : screenMetrics().width - 2 * w(17);
  const columnWidth = Math.max(0, (gridWidth - spacing) / 2);
  // Scrolling changes only the span: the places are worked out again when a card's height or the list changes.
  const layout = useMemo(
    () => waterfallLayout(tasks, measured.heights.sizes, columnWidth, spacing),
    [tasks, measured, columnWidth, spacing],
  );
  const right = `calc(50% + ${spacing / 2}px)`;
  const entries: ReactNode[] = [];
  tasks.forEach((task, index) => {
    const position = layout.positions[index] ?? { column: 0, top: 0 };
    if (!meetsSpan(span, position.top, layout.heights[index] ?? 0)) return;
    entries.push(
      <WaterfallEntry
        key={task.id}
        task={task}
        index={index}
        count={tasks.length}
        top={position.top}
        left={position.column === 0 ? 0 : right}
        width={columnWidth}
        cachedHeight={heights.sizes.get(task.id)}
        heights={heights}
      />,
    );
  });
  return (
    <div className={styles.flow} data-testid="task-waterfall">
      <div ref={grid} className={styles.grid} style={{ height: layout.height }} role="list">
        {entries}
      </div>
    </div>
  );
}
