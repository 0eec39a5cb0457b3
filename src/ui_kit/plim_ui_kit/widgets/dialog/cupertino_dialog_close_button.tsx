import { argb } from '@/ui_kit/plim_base/utils/color';
import { popKitRoute } from '@/ui_kit/plim_ui_kit/plim_ui_kit';
import { ExpandMoreIcon } from '@/ui_kit/plim_ui_kit/widgets/icon/kit_icons';

interface CupertinoDialogCloseButtonProps {
  /** The handle's fill, 0xAARRGGBB. */
  color: number;
  /** Closes the sheet; by default the navigator's top entry is popped without a result. */
  onClose?: () => void;
}

/** The grey handle with a down chevron at the top of a bottom sheet. */
export function CupertinoDialogCloseButton({
  color,
  onClose = () => popKitRoute(),
}: CupertinoDialogCloseButtonProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="关闭"
      onClick={onClose}
      style={{ cursor: 'pointer', display: 'inline-block' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 67,
          height: 23,
          marginTop: 12,
          borderRadius: 15,
          background: argb(color),
        }}
      >
        <ExpandMoreIcon size={24} color={argb(0xff8b8f9d)} />
      </div>
    </div>
  );
}
