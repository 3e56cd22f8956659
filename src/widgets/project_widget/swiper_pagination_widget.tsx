import { AppColors } from '@/theme/colors';
import { ProjectColors } from './project_colors';

/** The dots of a carousel: one per page, the active one long and green. Sits 4 above the carousel's bottom edge. */
export function SwiperPaginationWidget({ activeIndex, itemCount }: { activeIndex: number; itemCount: number }) {
  return (
    <div
      data-testid="swiper-pagination"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 4,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional
          key={i}
          data-active={i === activeIndex}
          style={{
            width: i === activeIndex ? 18 : 8,
            height: 7,
            margin: 2,
            borderRadius: 4,
            background: i === activeIndex ? ProjectColors.accentGreen : AppColors.white,
            transition: 'width 200ms',
          }}
        />
      ))}
    </div>
  );
}
