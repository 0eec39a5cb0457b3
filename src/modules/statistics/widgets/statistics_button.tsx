/*
 * Provides a two-state button and an icon that can be recoloured to match it. Neither keeps state:
 * the parent passes `active` and `tinted`, and changes them in answer to `onTap`.
 */
import type { ReactNode } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import styles from './statistics_widgets.module.css';

/**
 * A packed colour number; `argb` turns it into a CSS colour where it is drawn.
 */
export const statisticsAccent = 0xff1198fc;

export interface StatisticsButtonProps {
  active: boolean;
  children: ReactNode;
  onTap?: () => void;
}

/** The bordered switch of the statistics bars; it eases between its two looks. */
export function StatisticsButton({ active, children, onTap }: StatisticsButtonProps) {
  return (
    <BaseButton onTap={onTap} duration={300}>
      <div
        className={active ? `${styles.button} ${styles.buttonActive}` : styles.button}
        data-active={active}
      >
        {children}
      </div>
    </BaseButton>
  );
}

/** An app image, drawn in the accent colour when `tinted`. */
export function StatisticsIcon({ asset, tinted }: { asset: string; tinted: boolean }) {
  const url = `url(${appAsset(asset)})`;
  if (!tinted) return <span className={styles.buttonIcon} style={{ backgroundImage: url }} />;
  // The image serves as a mask over a filled span, so its shape shows in the accent and its own
  // colours are lost.
  return (
    <span
      className={styles.buttonIcon}
      style={{
        backgroundColor: argb(statisticsAccent),
        WebkitMask: `${url} center / contain no-repeat`,
        mask: `${url} center / contain no-repeat`,
      }}
    />
  );
}
