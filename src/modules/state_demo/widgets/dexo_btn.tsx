import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import styles from './state_demo.module.css';

/** The demo screens' button: a white label on a blue box. */
export function DexoBtn({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <BaseButton onTap={onTap} duration={0} className={styles.dexoBtn}>
      {text}
    </BaseButton>
  );
}
