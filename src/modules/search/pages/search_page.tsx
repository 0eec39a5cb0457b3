/*
 * Shows a search field above a paged task list and switches between a start view and a result
 * view. The field's text is local state, while the submitted query lives in searchResultProvider;
 * the list follows the query alone, so typing does not search. Enter, the search button and a
 * history chip submit through updateSearchState, which also records the history. An empty query
 * selects the hot tasks and puts the history above them. Clearing the field by any route must
 * therefore reset the query too.
 */
import { useRef, useState, type ReactNode } from 'react';
import { w } from '@/core/screen_scaler';
import { useNotifier, useWatch } from '@/core/state';
import type { CashTask } from '@/model/cash_task_model';
import { CommonTaskItem } from '@/widgets/common_task_item';
import { pop } from '@/router/navigator';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { EmptyView } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { PagedListView } from '@/widgets/paged_list_view';
import { SearchTextField } from '@/widgets/search_box';
import { readSearchHistory } from '../view_model/search_history';
import { searchRecordListNotifierProvider } from '../view_model/search_record_list_notifier';
import { searchHistoryProvider, searchResultProvider } from '../view_model/search_result';
import styles from './search_page.module.css';

const accentBlue = 0xff1e99fc;

/**
 * Chips are keyed by position because entries can repeat: recording "口红,面膜" over a stored "面膜"
 * reads back as 口红, 面膜, 面膜. Text keys would collide there.
 */
function SearchHistoryWidget({ onChoose }: { onChoose: (entry: string) => void }) {
  const history = searchHistoryProvider();
  const stored = useWatch(history);
  const storage = useNotifier(history);
  // Returned only after the hooks above, so their order stays the same whether or not there is a
  // history. Storing "" through the delete button leads here and removes the block.
  if (stored === '') return null;
  return (
    <div className={styles.history} data-testid="search-history">
      <div className={styles.historyHead}>
        <span>搜索历史</span>
        <BaseButton onTap={() => storage.put('')} label="清空搜索历史">
          <img className={styles.delete} src={appAsset('assets/images/ic_search_delete.png')} alt="" />
        </BaseButton>
      </div>
      <div className={styles.chips}>
        {readSearchHistory(stored).map((entry, index) => (
          <BaseButton key={index} className={styles.chip} onTap={() => onChoose(entry.trim())}>
            <span className={styles.chipText}>{entry}</span>
          </BaseButton>
        ))}
      </div>
    </div>
  );
}

/**
 * The height is applied even without children, so a header with nothing to show still holds its
 * place.
 */
function PinnedHeader({ height, children }: { height: number; children?: ReactNode }) {
  return (
    <div className={styles.pinned} style={{ height: wu(height) }}>
      {children}
    </div>
  );
}

function HotHeader() {
  // Reads the same provider as the list below it, which has the empty query whenever this header
  // is shown. While that list is empty, loading or failed, the title stays hidden but the band
  // keeps its height.
  const hasItems = useWatch(searchRecordListNotifierProvider('')).data.length > 0;
  return (
    <PinnedHeader height={50}>
      {hasItems && (
        <>
          <img className={styles.hotIcon} src={appAsset('assets/images/ic_hot.png')} alt="" />
          <span style={{ fontSize: spu(15), fontWeight: QxFontWeight.semiBold, color: argb(0xff1d2541) }}>
            热门变现任务
          </span>
        </>
      )}
    </PinnedHeader>
  );
}

/**
 * `pre` keeps the blanks of the query, which HTML would otherwise collapse: " 无此任务 " appears with
 * both blanks inside the quotation marks.
 */
function NoHitLine({ query }: { query: string }) {
  const blue = { color: argb(accentBlue) };
  return (
    <span style={{ fontSize: spu(13), color: argb(0xff1d2541), whiteSpace: 'pre' }}>
      没有找到 <span style={blue}>“{query}”</span>相关内容
    </span>
  );
}

/** The tasks of the current query under `header`; a query without hits shows the no-hit view instead. */
function SearchResultItems({ header }: { header: ReactNode }) {
  const query = useWatch(searchResultProvider);
  // Each query has its own list, so a new query switches to another provider instead of refilling
  // the current one.
  const provider = searchRecordListNotifierProvider(query);
  const list = useWatch(provider);
  // A failed search is the list's error view, not a query without hits.
  const noHit =
    !list.refreshState.isLoading && list.refreshState.status !== 'error' && list.data.length === 0;
  // With an empty query the code goes on to the paged list even without tasks, because the no-hit
  // view speaks of a query and there is none.
  if (noHit && query !== '') {
    return (
      <div className={styles.scroll}>
        {header}
        <div className={styles.noHit} data-testid="search-no-hit">
          <EmptyView
            text=""
            image="assets/images/ic_search_cat.png"
            textWidget={<NoHitLine query={query} />}
          />
        </div>
      </div>
    );
  }
  const card = { background: argb(0xffffffff), borderRadius: w(12) };
  // Keying the list by query mounts a fresh one for each query instead of reusing the old one's
  // view state. Item keys add the index, so a task that turns up on two pages stays distinct: id 7
  // at positions 3 and 23 gives "7-3" and "7-23".
  return (
    <PagedListView<CashTask>
      key={query}
      provider={provider}
      header={header}
      empty={null}
      itemKey={(task, index) => `${task.id}-${index}`}
      renderItem={(task) => (
        <div className={styles.item}>
          <CommonTaskItem task={task} decoration={card} />
        </div>
      )}
    />
  );
}

/** Finds tasks by a free-text query; without one it shows the history and the hot tasks. */
export function SearchPage() {
  // What the field shows; it may differ from the submitted query while the user types.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Wraps the field with its prefix and clear button, so pressing those does not count as a tap
  // outside.
  const fieldBox = useRef<HTMLDivElement>(null);
  const query = useWatch(searchResultProvider);
  const search = useNotifier(searchResultProvider);

  const onChangeText = (next: string) => {
    setText(next);
    // Only emptying the field acts on the query. Going from 战神 to 战 leaves the old results up;
    // deleting the last character returns to the hot tasks. The second check skips the update when
    // no query is active.
    if (next === '' && query !== '') search.updateSearchState('');
  };
  const submitField = () => {
    input.current?.blur();
    // Submits the text untrimmed; trimming happens only when the history entry is written.
    search.updateSearchState(text);
  };
  const chooseHistory = (entry: string) => {
    // Setting the text does not submit it, so the query is updated separately below. The entry
    // also moves to the front of the history.
    setText(entry);
    input.current?.blur();
    search.updateSearchState(entry);
  };

  const field = (
    <div className={styles.fieldBox} ref={fieldBox}>
      <SearchTextField
        value={text}
        onChangeText={onChangeText}
        inputRef={input}
        borderRadius={wu(18.5)}
        contentPadding={`${wu(8.5)} ${wu(14.5)}`}
        prefix={<div style={{ width: wu(14) }} />}
        showClear={text !== ''}
        onClear={() => {
          // The text is set directly here, without passing through onChangeText, so the query has
          // to be reset as well. An empty query is not recorded in the history.
          setText('');
          search.updateSearchState('');
        }}
        onSubmitted={(submitted) => search.updateSearchState(submitted)}
      />
    </div>
  );

  // The press is handled at the page root, so it covers the app bar and the list alike. Blurring a
  // field that has no focus does nothing.
  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        // A tap outside the field closes the keyboard.
        if (!(event.target instanceof Node && fieldBox.current?.contains(event.target)))
          input.current?.blur();
      }}
    >
      <QxAppBar
        toolbarHeight={w(60)}
        leadingWidth={w(43)}
        titleSpacing={0}
        elevation={0}
        centerTitle={false}
        leading={
          <div className={styles.back} role="button" tabIndex={0} aria-label="返回" onClick={() => pop()}>
            <img src={appAsset('assets/images/ic_nav_back_white.webp')} alt="" />
          </div>
        }
        title={field}
        actions={
          <BaseButton onTap={submitField}>
            <span className={styles.submit} style={{ color: argb(accentBlue) }}>
              搜索
            </span>
          </BaseButton>
        }
      />
      <div className={styles.body}>
        {query === '' ? (
          <SearchResultItems
            header={
              <>
                <SearchHistoryWidget onChoose={chooseHistory} />
                <HotHeader />
              </>
            }
          />
        ) : (
          <SearchResultItems
            header={
              <PinnedHeader height={32}>
                <span style={{ fontSize: spu(13), color: argb(0xff7c8191) }}>搜索结果</span>
              </PinnedHeader>
            }
          />
        )}
      </div>
    </div>
  );
}
