/*
 * Renders the two list components inside fixed measurements and reads the result back from the
 * document. The first two groups use a viewport tall enough for all rows and compare their order,
 * gaps included. The last group shows only a few of a hundred items and scrolls, to see whether an
 * element is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ListMeasureContext } from '@/widgets/list/virtual_list_view';
import { RecommendList, SeparatedList } from './list_views';

/**
 * At 20 px an item, 5000 px hold 250 rows, so virtualisation leaves out none of the short lists
 * drawn here.
 */
const inViewport = (ui: ReactElement) =>
  render(
    <ListMeasureContext.Provider value={{ viewportHeight: 5000, itemHeight: 20 }}>{ui}</ListMeasureContext.Provider>,
  );

/**
 * Gaps have no text, so their test id stands in and reads as "gap". Anything to be seen here needs
 * a test id that begins with row or gap.
 */
const shownRows = () => screen.getAllByTestId(/^(row|gap)/).map((el) => el.textContent || el.dataset.testid);

describe('SeparatedList', () => {
  it('draws header, items 0-2, the inserted view, items 3-9, with gaps only between items', () => {
    const list = Array.from({ length: 10 }, (_, i) => `商品${i}`);
    inViewport(
      <SeparatedList
        list={list}
        header={<div data-testid="row-header">头部</div>}
        inserted={<div data-testid="row-banner">横幅</div>}
        insertedIndex={3}
        buildListItem={(item) => <div data-testid="row">{item}</div>}
        buildSeparator={() => <div data-testid="gap" />}
      />,
    );
    expect(shownRows()).toEqual([
      '头部',
      '商品0',
      'gap',
      '商品1',
      'gap',
      '商品2',
      '横幅',
      '商品3',
      'gap',
      '商品4',
      'gap',
      '商品5',
      'gap',
      '商品6',
      'gap',
      '商品7',
      'gap',
      '商品8',
      'gap',
      '商品9',
    ]);
  });
});

describe('RecommendList', () => {
  const item = (x: string) => <div data-testid="row">{x}</div>;
  const props = {
    buildListItem: item,
    buildSeparator: () => <div data-testid="gap" />,
    mainListEmptyPlaceholder: <div data-testid="row-empty">暂无商品</div>,
    recommendSeparator: <div data-testid="row-heading">没有其他结果了，推荐你看~</div>,
  };

  // In the second case the placeholder and the heading share a single row of the list, but each
  // has its own test id, so they read as two entries.
  it.each([
    [
      'main and recommend items',
      ['商品0'],
      ['推荐0', '推荐1'],
      false,
      ['商品0', '没有其他结果了，推荐你看~', '推荐0', 'gap', '推荐1'],
    ],
    ['an empty main list over the heading', [], ['推荐0'], false, ['暂无商品', '没有其他结果了，推荐你看~', '推荐0']],
    ['both finished and empty', [], [], true, ['暂无商品']],
  ])('%s', (_name, list, recommendList, showFullEmpty, expected) => {
    inViewport(<RecommendList list={list} recommendList={recommendList} showFullEmpty={showFullEmpty} {...props} />);
    expect(shownRows()).toEqual(expected);
  });
});

describe('recycling items', () => {
  const items = Array.from({ length: 100 }, (_, i) => `商品${i}`);
  // Holds no state of its own, which is what recycling asks of an item view.
  const buildListItem = (x: string) => <p>{x}</p>;
  it.each([
    ['SeparatedList', <SeparatedList key="s" list={items} buildListItem={buildListItem} recycleItems />],
    [
      'RecommendList',
      <RecommendList
        key="r"
        list={items}
        recommendList={[]}
        showFullEmpty={false}
        buildListItem={buildListItem}
        mainListEmptyPlaceholder={null}
        recommendSeparator={null}
        recycleItems
      />,
    ],
  ])('%s gives the view of an item scrolled out to the item scrolled in', (_name, ui) => {
    // The viewport has room for three items of 100 px, so scrolling by 300 moves a full screen.
    render(
      <ListMeasureContext.Provider value={{ viewportHeight: 300, itemHeight: 100 }}>{ui}</ListMeasureContext.Provider>,
    );
    // Keeps the element itself, taken before the scroll; a later query by text could not find it
    // once it shows another item.
    const first = screen.getByText('商品0');
    const list = screen.getByTestId('virtual-list');
    // Defined as an own property, so the list reads 300 whatever layout the test document has.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 300 });
    act(() => {
      fireEvent.scroll(list);
    });
    // Item 0 is out of the band: its view shows another item.
    expect(screen.queryByText('商品0')).toBeNull();
    // The old text is gone but its element is still in the document, so it was given to another
    // item instead of being removed.
    expect(first.isConnected).toBe(true);
  });
});
