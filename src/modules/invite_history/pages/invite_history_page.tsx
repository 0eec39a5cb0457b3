/*
 * Draws the invitation history from three providers: the chosen date range, the paged list
 * belonging to that range, and today's count. Choosing another range in the bubble changes the
 * first provider, and the next render then watches a different list. The two figures on top come
 * from separate reads, so one can show a number while the other is still loading or has failed.
 */
import { useNotifier, useWatch } from '@/core/state';
import type { InviteHistoryModel } from '@/model/invite_history_model';
import { RoundAvatar } from '@/modules/invite_friends/widgets/round_avatar';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { spu } from '@/ui_kit/plim_ui_kit/utils/units';
import { QxInstitutionAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { QxSelectionButton } from '@/ui_kit/plim_ui_kit/widgets/button/qx_selection_button';
import { showStringToolTip } from '@/ui_kit/plim_ui_kit/widgets/button/show_string_tool_tip';
import { EmptyView } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { PagedListView } from '@/widgets/paged_list_view';
import { SelectDateType } from '../state/select_date_type';
import {
  inviteHistoryDateTypeViewModelProvider,
  inviteHistoryViewModelProvider,
  inviteJoinText,
  todayInviteFriendCountProvider,
} from '../view_model/invite_history_view_model';
import styles from './invite_history_page.module.css';

/**
 * The join text is empty for a time shorter than ten characters; its span is still rendered, just
 * without text.
 */
function InviteItem({ item }: { item: InviteHistoryModel }) {
  return (
    <div className={styles.item}>
      <RoundAvatar url={item.avatar} size={30} />
      <span className={styles.name}>{item.name}</span>
      <span className={styles.joined}>{inviteJoinText(item.inviteTime)}</span>
    </div>
  );
}

function Figure({ caption, value }: { caption: string; value: number }) {
  return (
    <div className={styles.figure}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{String(value)}</span>
    </div>
  );
}

/** Whom the user has invited, filtered by date range, with today's newcomers. */
export function InviteHistoryPage() {
  const dateType = useWatch(inviteHistoryDateTypeViewModelProvider).selectDateType;
  const dateTypeViewModel = useNotifier(inviteHistoryDateTypeViewModelProvider);
  // The list provider is a family keyed by the range. Members of SelectDateType are single
  // instances, so the same choice leads back to the same key.
  const list = inviteHistoryViewModelProvider(dateType);
  // Counts the rows loaded so far, so the figure grows while scrolling, for example 20, then 40,
  // then 45.
  const listed = useWatch(list).data.length;
  // Loading and failure both give null here and show as 0; no error from this read reaches the
  // page.
  const today = useWatch(todayInviteFriendCountProvider).valueOrNull ?? 0;

  // The bubble reports a position in descList, which findByCode takes as a code: position 2
  // becomes yesterday. The list's key is the code as well, so a new range mounts a fresh list view
  // instead of reusing the one of the previous range.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${appAsset('assets/images/ic_login_bg.png')}")` }}
    >
      <QxInstitutionAppBar backgroundColor={0x00000000} title="我的邀请" />
      <div className={styles.topView}>
        <Figure caption="邀请总数 (人)" value={listed} />
        <div className={styles.separator} />
        <Figure caption="今日新增 (人)" value={today} />
      </div>
      <div className={styles.changeTimeView}>
        <QxSelectionButton
          text={dateType.desc}
          textStyle={{ fontSize: spu(13), color: argb(0xff1d2541), fontWeight: 500 }}
          gap={4}
          arrowColor={0xff1d2541}
          arrowSize={10}
          width={96}
          onTap={(anchor) =>
            showStringToolTip(
              (position) => dateTypeViewModel.onDateTypeChanged(SelectDateType.findByCode(position)),
              anchor,
              dateType.code,
              SelectDateType.descList,
            )
          }
        />
      </div>
      <div className={styles.mainColumn}>
        <PagedListView
          key={dateType.code}
          provider={list}
          className={styles.list}
          itemsClassName={styles.items}
          renderItem={(item) => <InviteItem item={item} />}
          empty={
            <div className={styles.empty}>
              <EmptyView text="暂无相关内容" image="assets/images/ic_empty_content.png" />
            </div>
          }
        />
      </div>
    </div>
  );
}
