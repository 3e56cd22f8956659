import { useState } from 'react';
import { assetUrl } from '@/gen/assets';
import { MediaColors } from '../../constants/media_theme';

/** A round avatar of a sender (a grey disc when it has none or it fails to load). */
export function SenderAvatar({ faceUrl, size = 40 }: { faceUrl?: string | null; size?: number }) {
  const [failed, setFailed] = useState(false);
  const src = faceUrl && !failed ? faceUrl : assetUrl('assets/images/holderImg.png');
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
      style={{ flex: 'none', borderRadius: '50%', objectFit: 'cover', background: MediaColors.band }}
    />
  );
}
