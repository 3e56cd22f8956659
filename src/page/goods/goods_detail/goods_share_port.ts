import type { GoodsDetailModel } from './goods_detail_model';

/** The share sheet of a goods; the page shows its share button only while one is installed. */
export const GoodsSharePort: { opener: ((model: GoodsDetailModel) => void) | null } = { opener: null };
