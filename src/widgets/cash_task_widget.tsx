import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { screenMetrics, w } from '@/core/screen_scaler';
import type { CashTask } from '@/model/cash_task_model';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';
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
  if (task.platforms.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className={styles.platforms} style={{ background: argbWithOpacity(0xffffffff, 0.1) }}>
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

/** One task: its square cover with the platform icons, title, highest income and promoter count. */
export function CashTaskCard({ task, onTap }: { task: CashTask; onTap?: () => void }) {
  const cover = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(cover);
  return (
    <BaseButton onTap={onTap} className={styles.card}>
      <div ref={cover} className={styles.cover}>
        {width > 0 && <QxImageWidget url={task.icon} width={width} fit="cover" />}
        <TaskPlatformTypeTag task={task} />
      </div>
      <div className={styles.text}>
        <p className={styles.title}>{task.title}</p>
        {task.enableHighestIncome && (
          <span className={styles.badge} style={{ background: argb(0xfffff6f1), color: argb(0xfff1623f) }}>
            <img src={appAsset('assets/images/ic_history_highest_income.png')} alt="" />
            {`历史最高收益${task.initMaxIncome}元`}
          </span>
        )}
        <span className={styles.promoters} style={{ color: argb(0xff7c8191) }}>
          {`${formatNumWithUnit(task.initPromotionNum).toString()}人推广`}
        </span>
      </div>
    </BaseButton>
  );
}

/** Shows a placeholder of the remembered size first and builds the card in the next frame. */
function FrameSplitEntry({
  id,
  cachedHeight,
  onHeight,
  children,
}: {
  id: number;
  cachedHeight: number | undefined;
  onHeight: (id: number, height: number) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(false);
  useLayoutEffect(() => {
    if (built) return;
    const frame = requestAnimationFrame(() => setBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [built]);
  useEffect(() => {
    const element = box.current;
    if (!built || element === null || typeof ResizeObserver === 'undefined') return;
    // A card taken out of the page, or hidden with its tab, reports no height: it keeps the one it was drawn at.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize;
      if (height !== undefined && height > 0) onHeight(id, height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [built, id, onHeight]);
  if (!built) {
    return (
      <div
        data-testid="task-placeholder"
        style={{
          height: cachedHeight,
          aspectRatio: cachedHeight === undefined ? '1' : undefined,
          background: argb(placeholderFill),
          borderRadius: w(12),
        }}
      />
    );
  }
  return <div ref={box}>{children}</div>;
}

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

/**
 * The tasks as two columns of cards of unequal height, in list order; a tap opens the task's start page.
 * Only the cards near the screen are in the page (each telling its place in the list); the others keep
 * their place by their remembered height.
 */
export function SliverCashTaskWaterfallFlow({ tasks }: { tasks: readonly CashTask[] }) {
  const grid = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(grid);
  const span = useVisibleSpan(grid);
  const sizes = useRef(new Map<number, number>());
  const [, setVersion] = useState(0);
  const onHeight = useCallback((id: number, height: number) => {
    if (sizes.current.get(id) === height) return;
    sizes.current.set(id, height);
    setVersion((version) => version + 1);
  }, []);
  const spacing = w(9);
  // Until the grid is measured, the flow's usual width (the screen inside its side padding) stands in, so
  // a load-more trigger below the grid does not see an empty list on the first frame.
  const gridWidth = width > 0 ? width : screenMetrics().width - 2 * w(17);
  const columnWidth = Math.max(0, (gridWidth - spacing) / 2);
  // A card not built yet counts as tall as the built ones are on average (square before the first).
  let measuredSum = 0;
  for (const size of sizes.current.values()) measuredSum += size;
  const estimate = sizes.current.size === 0 ? columnWidth : measuredSum / sizes.current.size;
  const heights = tasks.map((task) => sizes.current.get(task.id) ?? estimate);
  const positions = waterfallPositions(heights, spacing);
  const height = positions.reduce(
    (bottom, position, index) => Math.max(bottom, position.top + (heights[index] ?? 0)),
    0,
  );
  return (
    <div className={styles.flow} data-testid="task-waterfall">
      <div ref={grid} className={styles.grid} style={{ height }} role="list">
        {tasks.map((task, index) => {
          const position = positions[index] ?? { column: 0, top: 0 };
          if (!meetsSpan(span, position.top, heights[index] ?? 0)) return null;
          return (
            <div
              key={task.id}
              className={styles.entry}
              role="listitem"
              aria-posinset={index + 1}
              aria-setsize={tasks.length}
              style={{ top: position.top, left: position.column === 0 ? 0 : `calc(50% + ${spacing / 2}px)` }}
            >
              <FrameSplitEntry id={task.id} cachedHeight={sizes.current.get(task.id)} onHeight={onHeight}>
                <CashTaskCard task={task} onTap={() => commonPathJumper(task.startPage)} />
              </FrameSplitEntry>
            </div>
          );
        })}
      </div>
    </div>
  );
}
