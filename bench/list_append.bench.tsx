import { act, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, bench, describe } from 'vitest';
import { SeparatedList } from '@/base/list_views';
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import { ListMeasureContext } from '@/widgets/list/virtual_list_view';

// Appending page 50 (20 rows a page) to a list page: the model appends and
// notifies, the page redraws. The virtualised list draws the rows near the
// viewport only; the plain list beside it draws every row, for comparison.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Goods {
  id: string;
  name: string;
  price: string;
}

const PAGE = 20;
const rowsOfPage = (page: number): Goods[] =>
  Array.from({ length: PAGE }, (_, i) => {
    const n = (page - 1) * PAGE + i;
    return { id: `18660000000${n}`, name: `航天绝密护航 ${n} 号`, price: `${(n % 90) + 10}.00` };
  });

class GoodsModel extends ViewStateRefreshListModel<Goods> {
  protected override async loadRefreshListData(pageNum: number): Promise<Goods[]> {
    return rowsOfPage(pageNum);
  }
}

function useModel(model: GoodsModel) {
  useSyncExternalStore(model.subscribe, model.getVersion);
}

const row = (g: Goods) => (
  <div data-row style={{ height: 114 }}>
    {g.name} ￥{g.price}
  </div>
);

function VirtualPage({ model }: { model: GoodsModel }) {
  useModel(model);
  return (
    <ListMeasureContext.Provider value={{ viewportHeight: 844, itemHeight: 124 }}>
      <SeparatedList list={model.list} buildListItem={row} />
    </ListMeasureContext.Provider>
  );
}

function PlainPage({ model }: { model: GoodsModel }) {
  useModel(model);
  return (
    <div>
      {model.list.map((g) => (
        <div key={g.id}>{row(g)}</div>
      ))}
    </div>
  );
}

async function mount(Page: typeof VirtualPage) {
  const model = new GoodsModel();
  await model.initData();
  for (let p = 2; p < 50; p++) await model.loadMore();
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => root.render(<Page model={model} />));
  return { model, container, root };
}

async function appendPage50(model: GoodsModel) {
  model.list.length = 49 * PAGE;
  model.currentPageNum = 50;
  await act(async () => {
    await model.loadMore();
  });
}

const virtual = await mount(VirtualPage);
const plain = await mount(PlainPage);
for (const [name, m] of [
  ['virtualised', virtual],
  ['plain', plain],
] as const) {
  await appendPage50(m.model);
  const drawn = m.container.querySelectorAll('[data-row]').length;
  console.log(`${name}: ${m.model.list.length} rows in the list, ${drawn} rows drawn after appending page 50`);
}

describe('append page 50 (20 rows each)', () => {
  bench('virtualised list', () => appendPage50(virtual.model));
  bench('plain list (every row drawn)', () => appendPage50(plain.model));

  afterAll(() => {
    virtual.root.unmount();
    plain.root.unmount();
  });
});
