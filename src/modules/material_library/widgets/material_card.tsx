/*
 * Renders one medium as a tappable cell with two controls of its own inside, the zoom icon and an
 * optional tick box. It keeps no state: the parent supplies the selection and reacts to the three
 * callbacks, each of which receives the cover address. The grid class exported at the end lays
 * these cells out in a list owned by the caller.
 */
import type { MouseEvent } from 'react';
import { w } from '@/core/screen_scaler';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import styles from './material_card.module.css';

export interface MaterialCardProps {
  cover: string;
  name: string;
  /**
   * Ready-made text that is shown as it is, and only when showDuration is set; the grids switch it
   * off for file type 0.
   */
  duration: string;
  showDuration: boolean;
  showCheckBox: boolean;
  /**
   * Has an effect only together with showCheckBox, where it picks the icon and the aria-checked
   * value.
   */
  isSelected: boolean;
  onTap: (cover: string) => void;
  onAmplifyTap: (cover: string) => void;
  /**
   * May be left out by grids without tick boxes; the handler then does nothing.
   */
  onCheckTap?: (cover: string) => void;
}

/** One medium of a grid: cover with zoom icon and duration, an optional tick box, and its name. */
export function MaterialCard({
  cover,
  name,
  duration,
  showDuration,
  showCheckBox,
  isSelected,
  onTap,
  onAmplifyTap,
  onCheckTap,
}: MaterialCardProps) {
  // The corner controls take their taps for themselves.
  const own = (action: ((cover: string) => void) | undefined) => (event: MouseEvent) => {
    // The controls sit inside the cell, so without this a click on the tick box would also reach
    // the cell's onClick and open the medium while ticking it.
    event.stopPropagation();
    // Calling own(onCheckTap) returns the click handler; an undefined action still has its click
    // stopped above and then does nothing.
    action?.(cover);
  };
  return (
    <div className={styles.cell} role="button" tabIndex={0} aria-label={name} onClick={() => onTap(cover)}>
      <div className={styles.cover}>
        <QxImageWidget url={cover} width={w(107)} fit="cover" borderRadius={w(12)} />
        <div className={styles.bottomRow}>
          <img
            className={styles.amplify}
            src={appAsset('assets/images/ic_amplify_white.png')}
            alt="放大"
            onClick={own(onAmplifyTap)}
          />
          {showDuration && <span className={styles.duration}>{duration}</span>}
        </div>
        {showCheckBox && (
          <div
            className={styles.checkArea}
            role="checkbox"
            aria-checked={isSelected}
            aria-label={`选择${name}`}
            tabIndex={0}
            onClick={own(onCheckTap)}
          >
            <img
              className={styles.check}
              src={appAsset(
                isSelected ? 'assets/images/ic_checkbox_select.png' : 'assets/images/ic_checkbox_none.png',
              )}
              alt=""
            />
          </div>
        )}
      </div>
      <div className={styles.name}>{name}</div>
    </div>
  );
}

/** The three-column layout of media cells. */
export const materialGridClassName = styles.grid;
