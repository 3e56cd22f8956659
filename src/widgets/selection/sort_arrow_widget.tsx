import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { TintedAsset } from '@/utils/image/image_utils';

/** Two small arrows showing a sort direction: true dark on top, false dark below, null both grey. */
export function SortArrowWidget({ direction }: { direction: boolean | null | undefined }) {
  const up = direction === true ? AppColors.ink : AppColors.grey;
  const down = direction === false ? AppColors.ink : AppColors.grey;
  return (
    <span
      data-testid="sort-arrow"
      style={{ display: 'inline-flex', flexDirection: 'column', gap: 1, verticalAlign: 'middle' }}
    >
      <TintedAsset path={Assets.iconSort} width={6} height={4} color={up} testId="sort-arrow-up" />
      <span style={{ display: 'flex', transform: 'rotate(180deg)' }}>
        <TintedAsset path={Assets.iconSort} width={6} height={4} color={down} testId="sort-arrow-down" />
      </span>
    </span>
  );
}
