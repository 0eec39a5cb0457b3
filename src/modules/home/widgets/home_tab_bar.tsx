import { sp, w } from '@/core/screen_scaler';
import { ButtonsTabBar, type EdgeInsets } from '@/widgets/buttons_tabbar';
import type { TabController } from '@/widgets/tab_controller';

/** One tab: the label shown, and the value and extra text that travel with it. */
export type HomeTab<T> = readonly [label: string, value: T, extra: string];

const insets = (horizontal: number, vertical = 0): EdgeInsets => ({
  top: w(vertical),
  bottom: w(vertical),
  left: w(horizontal),
  right: w(horizontal),
});

/** The pill-button tab bar of the task tabs; selection flows through the owner's controller alone. */
export function HomeTabBar<T>({
  tabs,
  controller,
}: {
  tabs: readonly HomeTab<T>[];
  controller: TabController;
}) {
  return (
    <ButtonsTabBar
      tabs={tabs.map(([label]) => label)}
      controller={controller}
      height={w(45)}
      radius={w(14)}
      tabBarPadding={insets(11.5)}
      buttonMargin={insets(5.5, 8)}
      contentPadding={insets(9.5)}
      labelStyle={{ color: 0xffffffff, fontSize: sp(13), fontWeight: 500 }}
      unselectedLabelStyle={{ color: 0xff7b8193, fontSize: sp(13), fontWeight: 400 }}
    />
  );
}
