/*
 * Shows one task with its app and a promote button, and below it the paged list of the videos
 * published for it. The page keeps no state: the task and the filter selection arrive in the route
 * arguments, and together they key the list provider. Each loaded record is drawn by the row
 * component, which shows the video's details above its figures.
 */
import { w } from '@/core/screen_scaler';
import type { VideoIncome } from '@/model/statistics_model';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { PagedListView } from '@/widgets/paged_list_view';
import type { StatisticsVideoListPageArgs } from '@/model/statistics_video_list_page_args';
import { statisticsVideoListProvider } from '../view_model/statistics_loaders';
import { ItemStatisticsPanel } from '../widgets/item_statistics_panel';
import styles from './statistics_video_list_page.module.css';

/** One published video with its figures; rows are not tappable. */
export function StatisticsVideoWidget({ videoIncome }: { videoIncome: VideoIncome }) {
  // The record has two parts: `video` describes the clip itself, while the figures shown
  // underneath come from `tmp` on the record.
  const { video } = videoIncome;
  return (
    <div className={styles.video} data-testid="statistics-video">
      <div className={styles.videoInfo}>
        <div className={styles.cover}>
          <QxImageWidget url={video.cover} width={w(60)} height={w(80)} fit="cover" borderRadius={w(6)} />
        </div>
        <div className={styles.videoText}>
          <span className={styles.videoTitle}>{video.title}</span>
          <span>{`视频ID：${video.videoId}`}</span>
          <span>{`发布时间：${video.publishTime}`}</span>
        </div>
      </div>
      <ItemStatisticsPanel labels={videoIncome.tmp} />
    </div>
  );
}

/** The published videos of one task, for the selection the statistics tab had at the tap. */
export function StatisticsVideoListPage({ args }: { args: StatisticsVideoListPageArgs }) {
  // Nothing here watches the tab's selection, so the page stays on the filters it was opened with
  // even if the tab's change later.
  const { cashTask } = args;
  // The small icon and name under the task title belong to the app behind the task; the large icon
  // and the title are the task's own.
  const appInfo = cashTask.shellApp.appInfo;
  // The task block and the heading stand outside the paged list, so they do not depend on its
  // loading and stay visible when it has no rows. With `empty` set to null, a task without videos
  // shows just the heading over a blank area.
  return (
    <div className={styles.page}>
      <QxAppBar title="视频列表" backgroundColor={0x00000000} />
      <div className={styles.task}>
        <div className={styles.taskIcon}>
          <QxImageWidget url={cashTask.icon} width={w(48)} height={w(48)} fit="cover" borderRadius={w(8)} />
        </div>
        <div className={styles.taskInfo}>
          <span className={styles.taskTitle} style={{ fontWeight: QxFontWeight.semiBold }}>
            {cashTask.title}
          </span>
          <div className={styles.app}>
            <QxImageWidget url={appInfo.icon} width={w(16)} height={w(16)} borderRadius={w(4)} />
            <span>{appInfo.title}</span>
          </div>
        </div>
        <BaseButton onTap={() => commonPathJumper(cashTask.startPage)} duration={300}>
          <span className={styles.promote}>推广</span>
        </BaseButton>
      </div>
      <div className={styles.heading} style={{ fontWeight: QxFontWeight.semiBold }}>
        视频列表
      </div>
      <div className={styles.list}>
        <PagedListView
          provider={statisticsVideoListProvider(args.selectedFilter, cashTask.originTaskId)}
          empty={null}
          renderItem={(videoIncome) => <StatisticsVideoWidget videoIncome={videoIncome} />}
        />
      </div>
    </div>
  );
}
