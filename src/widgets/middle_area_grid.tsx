import { useRef, type ReactNode } from 'react';
import type { HomeTaskNum, Menu } from '@/model/home_model';
import { TaskCenterRoute } from '@/router/common_routes';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { useElementSize } from './use_element_size';
import styles from './middle_area_grid.module.css';

/** The rounded, tappable frame of a tile. */
export function CardTile({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
}) {
  return (
    <BaseButton onTap={onTap} className={styles.tile} label={label}>
      {children}
    </BaseButton>
  );
}

function Label({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.label}>
      <span className={styles.caption} style={{ color: argb(0xffd1e4ff) }}>
        {caption}
      </span>
      <span className={styles.value} style={{ color: argb(0xffffffff) }}>
        {value}
      </span>
    </div>
  );
}

// Three pixels of the foreground picture make one design unit.
const foregroundSize = { width: 282, height: 219 };

/** The task-market card: the task totals; opens the task center. */
export function TaskMarketCard({ taskNum }: { taskNum: HomeTaskNum }) {
  return (
    <CardTile onTap={() => void new TaskCenterRoute().push()} label="任务市场">
      <div
        className={styles.marketBox}
        style={{ backgroundImage: `url(${appAsset('assets/images/bg_task_market_card.png')})` }}
      >
        <div
          className={styles.marketForeground}
          data-testid="task-market-card"
          style={{
            backgroundImage: `url(${appAsset('assets/images/fg_task_market_card.png')})`,
            backgroundSize: `${wu(foregroundSize.width / 3)} ${wu(foregroundSize.height / 3)}`,
          }}
        >
          <div
            className={styles.bar}
            style={{
              background: argbWithOpacity(0xffffffff, 0.08),
              border: `${wu(0.25)} solid ${argbWithOpacity(0xffffffff, 0.06)}`,
            }}
          >
            <Label caption="任务总量" value={String(taskNum.totalNum)} />
            <div className={styles.divider} style={{ background: argb(0xffd1e4ff) }} />
            <Label caption="昨日新增" value={`+${taskNum.yesterdayNum}`} />
          </div>
        </div>
      </div>
    </CardTile>
  );
}

/** A server-configured menu tile: its picture only; opens its jump path. */
export function OtherCard({ menu }: { menu: Menu }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  return (
    <BaseButton onTap={() => commonPathJumper(menu.jumpPath)} label={menu.name} style={{ height: '100%' }}>
      <CardTile>
        <div ref={box} style={{ width: '100%', height: '100%' }}>
          {size.width > 0 && (
            <QxImageWidget url={menu.icon} width={size.width} height={size.height} fit="cover" />
          )}
        </div>
      </CardTile>
    </BaseButton>
  );
}

/**
 * The home tab's middle area: the task-market card on the left, the second and third menu entries stacked
 * on the right (the first entry is not shown here; a missing entry leaves its tile empty).
 */
export function MiddleAreaGrid({ taskNum, menus }: { taskNum: HomeTaskNum; menus: readonly Menu[] }) {
  return (
    <div className={styles.grid} data-testid="middle-area-grid">
      <div className={styles.market}>
        <TaskMarketCard taskNum={taskNum} />
      </div>
      {[menus[1], menus[2]].map((menu, index) => (
        <div key={index} className={styles.menu}>
          {menu !== undefined && <OtherCard menu={menu} />}
        </div>
      ))}
    </div>
  );
}
