import { assetUrlOrNull } from '@/gen/assets';
import { TintedAsset } from '@/utils/image/image_utils';
import { IncentiveColors } from '../incentive_tokens';

const ARROW_RIGHT = 'assets/icon/arrow_right.svg';

/** The small right arrow of the new-user bar's order button (drawn when the app has no arrow picture). */
export function BarArrow({ color = IncentiveColors.white }: { color?: string }) {
  if (assetUrlOrNull(ARROW_RIGHT)) return <TintedAsset path={ARROW_RIGHT} width={8} height={10} color={color} />;
  return (
    <svg aria-hidden width={8} height={10} viewBox="0 0 8 10" style={{ flexShrink: 0 }}>
      <path d="M2 1l4 4-4 4" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}
