/*
 * Fills a home slot with a centred label, looked up from a fixed title table by `slotIndex` at
 * each build, and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { BasePageState } from '@/base/base_page_state';
import { HomeSlot } from '@/enum/home_slot';
import { AppColors } from '@/theme/colors';

/**
 * An index missing from this table yields undefined at run time despite the value type, and
 * `build` then falls back to the title of `HomeSlot.mine`.
 */
const SLOT_TITLES: Readonly<Record<number, string>> = {
  [HomeSlot.club]: '俱乐部',
  [HomeSlot.recruit]: '招募大厅',
  [HomeSlot.message]: '消息中心',
  [HomeSlot.mine]: '我的',
};

export interface PendingSlotPageProps {
  slotIndex: number;
}

/** A slot whose own page comes with its feature: it names itself until then. */
export class PendingSlotPage extends BasePageState<PendingSlotPageProps> {
  readonly pageName = 'PendingSlotPage';

  build(): ReactNode {
    return (
      <div
        data-testid="pending-slot-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          background: AppColors.white,
          color: AppColors.grey,
        }}
      >
        {SLOT_TITLES[this.props.slotIndex] ?? SLOT_TITLES[HomeSlot.mine]}
      </div>
    );
  }
}
