/*
 * Draws a titled group of selectable options with an optional check box, and holds the rules for
 * what a tap or a tick does to the selection. Those rules are pure functions that return the new
 * list, or undefined when nothing is to change. OptionGroup calls onChanged only for a real list,
 * and the parent passes the result back as the new selection. SingleOptionGroup wraps the same
 * grid for callers that keep one option instead of a list.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { w } from '@/core/screen_scaler';
import type { FilterOption } from '@/model/filter_option';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import styles from './statistics_filter.module.css';

/** Options compare by value. */
export type GroupOption = FilterOption & { equals(other: unknown): boolean };

export interface Filter {
  readonly title: string;
}

/** One group of the filter sheet. */
export interface OptionGroupFilter<T extends GroupOption> extends Filter {
  readonly options: readonly T[];
  /** No check box when absent or empty. */
  readonly checkLabel?: string;
  readonly checkValue: boolean;
  readonly multiple: boolean;
}

/**
 * Compares with equals and not by reference, so an option still counts as chosen after the list
 * was loaded again as new objects.
 */
const contains = <T extends GroupOption>(list: readonly T[], option: T) =>
  list.some((item) => item.equals(option));

/** While the check box is ticked only the options with income show. */
export function shownOptions<T extends GroupOption>(filter: OptionGroupFilter<T>): readonly T[] {
  // Only what is drawn gets narrower; a chosen option that is hidden by this stays in the
  // selection.
  return filter.checkValue ? filter.options.filter((option) => option.optionIsIncome) : filter.options;
}

/** A tap adds an option (single choice: replaces), or removes it unless it is the last one chosen. */
export function tappedSelection<T extends GroupOption>(
  selected: readonly T[],
  option: T,
  multiple: boolean,
): readonly T[] | undefined {
  // With [a] chosen, a tap on b gives [a, b] in a multiple choice and [b] in a single one.
  if (!contains(selected, option)) return multiple ? [...selected, option] : [option];
  // With [a, b] chosen, a tap on a leaves [b]. With [a] alone it gives undefined, so a tap cannot
  // empty the selection.
  return selected.length > 1 ? selected.filter((item) => !item.equals(option)) : undefined;
}

/** Ticking the box with no chosen option that has income chooses the first of all options. */
export function checkedSelection<T extends GroupOption>(
  selected: readonly T[],
  options: readonly T[],
  value: boolean,
): readonly T[] | undefined {
  if (!value || options.length === 0) return undefined;
  // The length check above guarantees a first option, which the cast tells the type checker.
  return selected.some((option) => option.optionIsIncome) ? undefined : [options[0] as T];
}

export function OptionButton<T extends GroupOption>({
  isSelected,
  option,
  onTap,
}: {
  isSelected: boolean;
  option: T;
  onTap: () => void;
}) {
  return (
    <BaseButton onTap={onTap} duration={300}>
      <div
        className={isSelected ? `${styles.option} ${styles.optionSelected}` : styles.option}
        aria-pressed={isSelected}
        data-testid="filter-option"
      >
        {option.optionIcon !== '' && (
          <QxImageWidget url={option.optionIcon} width={w(16)} borderRadius={w(4)} />
        )}
        <span className={styles.optionLabel}>{option.optionLabel}</span>
      </div>
    </BaseButton>
  );
}

/**
 * Measures the inner grid so that its outer frame can be given a height in pixels, which CSS can
 * animate, unlike an automatic one. The height stays undefined, and the frame sizes itself, until
 * the first measurement or where ResizeObserver does not exist.
 */
function useAnimatedHeight() {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    // Reads the inner element while the height is set on the frame around it.
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { inner, height };
}

export interface OptionGroupProps<T extends GroupOption> {
  filter: OptionGroupFilter<T>;
  selected: readonly T[];
  onChanged: (selected: readonly T[]) => void;
  crossAxisCount: number;
  onCheckChanged?: (value: boolean) => void;
}

/** A titled grid of options; it holds no state and reports every new selection. */
export function OptionGroup<T extends GroupOption>({
  filter,
  selected,
  onChanged,
  crossAxisCount,
  onCheckChanged,
}: OptionGroupProps<T>) {
  const { inner, height } = useAnimatedHeight();
  const checkLabel = filter.checkLabel ?? '';
  // The tick is reported first and a replaced selection second, so the parent may get two calls
  // for one click. The selection is worked out from the props of the current render, not from what
  // the first call changed.
  const onCheck = (value: boolean) => {
    onCheckChanged?.(value);
    const next = checkedSelection(selected, filter.options, value);
    if (next !== undefined) onChanged(next);
  };
  return (
    <section aria-label={filter.title}>
      <div className={styles.groupHeader}>
        <span>{filter.title}</span>
        <span style={{ flex: 1 }} />
        {checkLabel !== '' && (
          <label className={styles.check}>
            <input
              type="checkbox"
              checked={filter.checkValue}
              onChange={(event) => onCheck(event.target.checked)}
            />
            {checkLabel}
          </label>
        )}
      </div>
      <div className={styles.gridFrame} style={{ height }}>
        <div
          ref={inner}
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
        >
          {shownOptions(filter).map((option, index) => (
            <OptionButton
              key={index}
              option={option}
              isSelected={contains(selected, option)}
              onTap={() => {
                // Undefined means that the last chosen option was tapped; the parent is then not
                // called.
                const next = tappedSelection(selected, option, filter.multiple);
                if (next !== undefined) onChanged(next);
              }}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

/** A single-choice group: reports the one chosen option. */
export function SingleOptionGroup<T extends GroupOption>({
  onChanged,
  filter,
  selected,
  crossAxisCount = 3,
}: {
  onChanged: (option: T) => void;
  filter: OptionGroupFilter<T>;
  selected: T | null;
  crossAxisCount?: number;
}) {
  return (
    <OptionGroup
      filter={filter}
      selected={selected === null ? [] : [selected]}
      onChanged={(list) => {
        // Expects a filter with multiple set to false, where a tap gives a list of just the tapped
        // option. With it true, tapping b while a is chosen would give [a, b] and report a again.
        const first = list[0];
        if (first !== undefined) onChanged(first);
      }}
      crossAxisCount={crossAxisCount}
    />
  );
}
