/*
 * Draws a motionless placeholder made of a back arrow, bars, squares and chips while the real
 * content is still loading. It keeps no state and takes no props; the page context is read so that
 * the arrow can pass it to safePop and leave the page. The chip row is exported separately, so it
 * can also stand in for the tabs alone once the rest of a page is ready.
 */
import { usePageContext } from '@/router/page_global_context_widget';
import { safePop } from '@/router/navigator';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import styles from './material_detail_widgets.module.css';

/** A still imitation of the loading page; its back arrow is the only control. */
export function MaterialDetailSkeletonWidget() {
  const context = usePageContext();
  // The width is a percentage of the surrounding column, so bar(70) fills 70% of it on any screen
  // size.
  const bar = (width: number) => <div className={styles.bar} style={{ width: `${width}%` }} />;
  return (
    <div className={styles.skeleton} data-testid="material-skeleton">
      <div className={styles.skeletonRow}>
        <img
          className={styles.skeletonBack}
          src={appAsset('assets/images/ic_inner_black_back_btn.png')}
          alt="返回"
          role="button"
          onClick={() => safePop(context)}
        />
      </div>
      <div className={styles.skeletonRow}>
        <div className={styles.column}>
          {bar(70)}
          {bar(45)}
        </div>
        <div className={styles.square} />
      </div>
      <div className={styles.card}>
        <div className={styles.round} />
        <div className={styles.column}>
          {bar(80)}
          {bar(55)}
        </div>
      </div>
      <MaterialDetailSkeletonChips />
      <div className={styles.cards}>
        {[0, 1, 2, 3].map((card) => (
          <div key={card} className={styles.squareCard} />
        ))}
      </div>
    </div>
  );
}

/** The placeholder's row of tab-sized chips; the pack page shows it too while its tabs are on their way. */
export function MaterialDetailSkeletonChips() {
  // The row has its own test id, so a test can tell waiting tabs from the whole skeleton, which
  // contains this row too.
  return (
    <div className={styles.skeletonRow} data-testid="material-tabs-loading">
      <div className={styles.chip} />
      <div className={styles.chip} />
      <div className={styles.chip} />
    </div>
  );
}
