/*
 * Shows a long virtual list of generated goods so that flings can be measured with and without
 * pictures. The goods are built once when the module loads, and the list asks for rows by index,
 * which both row kinds look up in that same array. Both kinds are laid out at one fixed height, so
 * the two runs scroll the same distance.
 */
import { BasePageState } from '@/base/base_page_state';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { AppColors } from '@/theme/colors';
import { VirtualListView } from '@/widgets/list/virtual_list_view';
import { GOODS_CARD_ROW_HEIGHT, GoodsCardRow } from '@/widgets/project_widget/goods_list_item_widget';
import { img, thumbnail } from '../data/images';

const ROWS = 10_000;

const goods = Array.from({ length: ROWS }, (_, i) =>
  GoodsItemBean.fromJson({
    goodsId: i,
    goodsName: `陪玩服务 ${i + 1} · 排位上分`,
    goodsImg: thumbnail(img('goods', (i % 97) + 1), 342, 342),
    price: 10 + (i % 50),
    clubName: `俱乐部 ${(i % 31) + 1}`,
    goodsType: 'PW',
    platform: 'MOBILE',
  }),
);

/** The same texts in the same box as a goods row, without its picture. */
function TextRow({ index }: { index: number }) {
  // The index must be below ROWS. The box height leaves out the 10px bottom margin and the 24px of
  // vertical padding, so with content-box sizing the row takes up exactly GOODS_CARD_ROW_HEIGHT.
  const g = goods[index];
  return (
    <div
      style={{
        height: GOODS_CARD_ROW_HEIGHT - 10 - 24,
        padding: 12,
        margin: '0 12px 10px',
        borderRadius: 8,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 500, color: AppColors.ink }}>{g.goodsName}</span>
      <span style={{ fontSize: 12, color: AppColors.grey }}>{g.clubName}</span>
      <span style={{ fontSize: 15, fontWeight: 700 }}>¥{g.price}</span>
    </div>
  );
}

/**
 * A list of 10,000 goods for the fling benchmark: "?bench=list" draws the
 * goods rows with their pictures, "&rows=text" the same rows as text only.
 */
export default class ListBenchPage extends BasePageState {
  readonly pageName = 'ListBenchPage';

  build() {
    // Only the exact value "text" picks the plain rows; a missing or different value gives the
    // picture rows.
    const text = new URLSearchParams(location.search).get('rows') === 'text';
    return (
      <div style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }}>
        <VirtualListView
          count={ROWS}
          testId="bench-list"
          fixedItemHeight={GOODS_CARD_ROW_HEIGHT}
          recycleRows
          itemBuilder={(i) =>
            text ? <TextRow index={i} /> : <GoodsCardRow goodsBean={goods[i]} showClubInfo onTap={() => {}} />
          }
        />
      </div>
    );
  }
}
