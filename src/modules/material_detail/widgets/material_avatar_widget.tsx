import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import styles from './material_detail_widgets.module.css';

/** The pack's covers at the right of its header: one cover whole, several as 2 × 2 tiles (the rest unseen). */
export function MaterialAvatarWidget({ covers }: { covers: readonly string[] }) {
  if (covers.length === 1) {
    return (
      <div className={styles.avatar}>
        <QxImageWidget url={covers[0] ?? ''} width={80} fit="cover" />
      </div>
    );
  }
  return (
    <div className={styles.avatar} data-testid="material-avatar">
      <div className={styles.tiles}>
        {covers.map((cover, index) => (
          <div key={index} className={styles.tile}>
            {cover !== '' && <QxImageWidget url={cover} width={39.5} fit="cover" />}
          </div>
        ))}
      </div>
    </div>
  );
}
