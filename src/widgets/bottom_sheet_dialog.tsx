import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { PageContext } from '@/core/global_context';
import { screenMetrics } from '@/core/screen_scaler';
import { appNavigator, showBottomSheet, type OverlayHandle } from '@/router/navigator';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import styles from './bottom_sheet_dialog.module.css';

export interface SheetConstraints {
  /** Pixels. */
  readonly maxHeight?: number;
}

/** A sheet that is not full height is capped at this share of the screen, whatever the caller allows. */
export const sheetHeightCap = 9 / 16;
/** A drag further down than this share of the sheet's height closes it. */
const dragCloseShare = 0.3;

/** The sheet's frame: white, rounded top, the "请选择" header with its close button, then the content. */
function SheetFrame({
  maxHeight,
  onClose,
  children,
}: {
  maxHeight: number;
  onClose: () => void;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; startY: number; distance: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: event.pointerId, startY: event.clientY, distance: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointer !== event.pointerId) return;
    const distance = Math.max(0, event.clientY - current.startY);
    const header = event.currentTarget;
    // Keeps the drag when the finger leaves the header (not every engine has pointer capture).
    if (distance > 0 && typeof header.setPointerCapture === 'function')
      header.setPointerCapture(event.pointerId);
    current.distance = distance;
    setOffset(distance);
  };
  const onPointerEnd = () => {
    const ended = drag.current;
    if (ended === undefined) return;
    drag.current = undefined;
    const height = sheet.current?.offsetHeight ?? 0;
    if (ended.distance > 0 && ended.distance > height * dragCloseShare) onClose();
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label="请选择"
      data-testid="cash-task-bottom-sheet"
      style={{
        maxHeight: Math.min(maxHeight, screenMetrics().height * sheetHeightCap),
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: drag.current === undefined ? 'transform 200ms ease-out' : undefined,
      }}
    >
      <div
        className={styles.header}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <h2 className={styles.title} style={{ fontWeight: QxFontWeight.semiBold, color: argb(0xff1d2541) }}>
          请选择
        </h2>
        <BaseButton onTap={onClose} label="关闭">
          <img className={styles.close} src={appAsset('assets/images/ic_bottom_sheet_close.png')} alt="" />
        </BaseButton>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The app's one frame for choosers sliding up from the bottom; the content closes it with the chosen value. */
export const CashTaskCommonBottomSheet = {
  /** What every caller passes: at most 75 % of the screen height. */
  defaultConstraints(): SheetConstraints {
    return { maxHeight: screenMetrics().height * 0.75 };
  },

  /**
   * Opens the sheet over `context` (a page that is gone opens nothing). Completes with the value the
   * content closed it with when `accepts` takes it, otherwise (close button, mask, drag, back, or a
   * value of another type) with nothing.
   */
  async show<T>(
    context: PageContext | undefined,
    constraints: SheetConstraints,
    content: (handle: OverlayHandle<unknown>) => ReactNode,
    accepts: (value: unknown) => value is T,
  ): Promise<T | undefined> {
    if (context !== undefined && !appNavigator.contains(context.entryId)) return undefined;
    const result = await showBottomSheet<unknown>((handle) => (
      <SheetFrame maxHeight={constraints.maxHeight ?? Infinity} onClose={() => handle.close()}>
        {content(handle)}
      </SheetFrame>
    ));
    return accepts(result) ? result : undefined;
  },
};
