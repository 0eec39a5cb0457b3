import { useEffect, useState } from 'react';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { avatarPlaceholder } from './poster_canvas';
import styles from './round_avatar.module.css';

/** A round avatar of `size` design units; the placeholder shows until the picture has loaded, or for good without one. */
export function RoundAvatar({ url, size }: { url: string; size: number }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [url]);
  return (
    <span className={styles.avatar} style={{ width: wu(size), height: wu(size) }}>
      <img src={appAsset(avatarPlaceholder)} alt="" />
      {url !== '' && (
        <img src={url} alt="" style={{ opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} />
      )}
    </span>
  );
}
