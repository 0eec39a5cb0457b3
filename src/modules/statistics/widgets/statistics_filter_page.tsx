/*
 * Shows the statistics filter sheet over the page and lets the user edit a draft of the selection.
 * The options come from the filter provider of the given category, and each group appears only
 * when it has options. Every choice replaces the draft in local state, so nothing reaches the
 * opener until the confirm button hands the draft to the overlay handle. All ways of closing go
 * through one function, which slides the sheet out first and calls the handle afterwards.
 */
import type { Dayjs } from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWatch } from '@/core/state';
import type { FirstCategory } from '@/model/category_model';
import { FilterTime, StatisticsFilters } from '@/model/statistics_model';
import type { OverlayHandle } from '@/router/navigator';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { Dimens } from '@/utils/dimens/dimens';
import { StatisticsSelectedFilterState } from '@/model/statistics_selected_filter_state';
import {
  applyTaskChannelChoice,
  statisticsFiltersViewModelProvider,
} from '../view_model/statistics_filter_view_model';
import { FilterDatePick } from './filter_date_pick';
import { OptionGroup, SingleOptionGroup } from './option_group';
import styles from './statistics_filter.module.css';

/**
 * Length of the CSS transition, used for sliding in and out.
 */
const slideMs = 300;
/**
 * The handle is closed this long after the slide out starts: at 200 ms of the 300 ms transition.
 */
const popDelayMs = 200;

export interface StatisticsFilterPageProps {
  /**
   * Receives the edited selection on confirm, or `undefined` on a tap outside; the opener has to
   * tell the two apart.
   */
  handle: OverlayHandle<StatisticsSelectedFilterState>;
  /** Shown above the sheet, which slides out from under it. */
  header: ReactNode;
  /**
   * Picks the provider whose options are offered.
   */
  category: FirstCategory;
  /** The last selectable day of the custom range. */
  currentTime: Dayjs | null;
  /**
   * Read once, as the first value of the draft; a later change of this prop doesn't reach an open
   * sheet.
   */
  selected: StatisticsSelectedFilterState;
}

/** Slides in after the first frame and out before it pops; a tap outside closes without a result. */
function useSlide(handle: OverlayHandle<StatisticsSelectedFilterState>) {
  const [show, setShow] = useState(false);
  // A ref and not state, because a second tap may arrive before the next render and must already
  // see the change.
  const closing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`: when React's strict mode runs effects twice, the
    // first cleanup has already made it false.
    mounted.current = true;
    // The sheet must be drawn once in its raised position, or the CSS transition has no start to
    // move from and the sheet would simply appear in place.
    const frame = requestAnimationFrame(() => setShow(true));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  const close = (result: StatisticsSelectedFilterState | undefined) => {
    // The first call wins and the flag is never reset, so confirming and then tapping outside
    // within the delay still answers the confirmed selection.
    if (closing.current) return;
    closing.current = true;
    // This starts the slide out and also turns off pointer events on the page while the timer
    // runs.
    setShow(false);
    setTimeout(() => {
      // The page may have been removed in another way during the delay; the handle is then left
      // alone.
      if (mounted.current) handle.close(result);
    }, popDelayMs);
  };
  return { show, close };
}

/** The statistics filter sheet; it edits a copy of the selection and answers it on "确定". */
export function StatisticsFilterPage({
  handle,
  header,
  category,
  currentTime,
  selected,
}: StatisticsFilterPageProps) {
  const optionsValue = useWatch(statisticsFiltersViewModelProvider(category));
  // Until the provider has a value, an options object built without arguments stands in, so the
  // sheet can render at once.
  const options = optionsValue.hasValue ? (optionsValue.value as StatisticsFilters) : new StatisticsFilters();
  const [working, setWorking] = useState(selected);
  const { show, close } = useSlide(handle);
  // Null when no time is chosen, and then no date picker shows. A time with `isCustom` opens the
  // picker below the options, and a picked range replaces it with a new `FilterTime.custom(start,
  // end)`. The picker is keyed by the time's name, so a different name mounts a fresh one.
  const time = working.filterTime;

  // One button wraps the whole page, and its tap closes without a result. The sheet stops its
  // clicks from bubbling, otherwise choosing an option would also close the page; the header lies
  // outside the sheet, so a tap there does close. Reset replaces the draft with the defaults of
  // the loaded options, not with the selection the sheet was opened with, and still needs a
  // confirm.
  return (
    <div
      className={styles.page}
      style={{ pointerEvents: show ? 'auto' : 'none' }}
      data-testid="statistics-filter-page"
    >
      <BaseButton
        onTap={() => close(undefined)}
        duration={300}
        label="关闭筛选"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', cursor: 'default' }}
      >
        <div className={styles.frame}>
          <div className={styles.headerBand} style={{ paddingTop: Dimens.statusBarHeight }}>
            {header}
          </div>
          <div className={styles.clip}>
            <div
              className={styles.sheet}
              style={{
                transform: show ? 'translateY(0)' : 'translateY(-100%)',
                transitionDuration: `${slideMs}ms`,
              }}
              onClick={(event) => event.stopPropagation()}
            >
              <div className={styles.groups}>
                {options.promoteChannels.length > 0 && (
                  <SingleOptionGroup
                    filter={{
                      title: '选择推广渠道',
                      options: options.promoteChannels,
                      checkValue: false,
                      multiple: false,
                    }}
                    selected={working.promoteChannel}
                    crossAxisCount={1}
                    onChanged={(promoteChannel) => setWorking(working.copyWith({ promoteChannel }))}
                  />
                )}
                {options.times.length > 0 && (
                  <div>
                    <SingleOptionGroup
                      filter={{
                        title: '时间范围',
                        options: options.times,
                        checkValue: false,
                        multiple: false,
                      }}
                      selected={time}
                      onChanged={(filterTime) => setWorking(working.copyWith({ filterTime }))}
                    />
                    {time?.isCustom === true && (
                      <div key={time.name} className={styles.datePickEnter}>
                        <FilterDatePick
                          start={time.start}
                          end={time.end}
                          currentTime={currentTime}
                          onPicked={(start, end) =>
                            setWorking(working.copyWith({ filterTime: FilterTime.custom(start, end) }))
                          }
                        />
                      </div>
                    )}
                  </div>
                )}
                {options.channels.length > 0 && (
                  <OptionGroup
                    filter={{
                      title: '选择任务渠道',
                      options: options.channels,
                      checkLabel: '只看有收益的',
                      checkValue: working.taskChannelOnlyHasIncome,
                      multiple: true,
                    }}
                    selected={working.taskChannels}
                    crossAxisCount={3}
                    onChanged={(list) => {
                      // `undefined` means that the choice changes nothing, so the draft is kept.
                      // The channel list and its checkbox update from `current` rather than
                      // `working`: if both change in one event, the second update builds on the
                      // first instead of overwriting it.
                      const taskChannels = applyTaskChannelChoice(list);
                      if (taskChannels !== undefined)
                        setWorking((current) => current.copyWith({ taskChannels }));
                    }}
                    onCheckChanged={(value) =>
                      setWorking((current) => current.copyWith({ taskChannelOnlyHasIncome: value }))
                    }
                  />
                )}
                {options.incomeTypes.length > 0 && (
                  <SingleOptionGroup
                    filter={{
                      title: '选择收益类型',
                      options: options.incomeTypes,
                      checkValue: false,
                      multiple: false,
                    }}
                    selected={working.incomeType}
                    onChanged={(incomeType) => setWorking(working.copyWith({ incomeType }))}
                  />
                )}
              </div>
              <div className={styles.buttons}>
                <BaseButton
                  onTap={() => setWorking(StatisticsSelectedFilterState.defaultsOf(options))}
                  duration={300}
                >
                  <div className={styles.reset}>重置</div>
                </BaseButton>
                <BaseButton onTap={() => close(working)} duration={300}>
                  <div className={styles.confirm}>确定</div>
                </BaseButton>
              </div>
            </div>
          </div>
        </div>
      </BaseButton>
    </div>
  );
}
