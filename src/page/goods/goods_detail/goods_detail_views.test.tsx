/*
 * Renders the parts of the goods detail page and checks what a buyer would see for given goods and
 * club data. Most cases build beans from small JSON objects and draw one block directly; the case
 * about the first load goes through the router and the stub server, with the club answer held
 * back. The description cases click pictures and links and then read the current route and its
 * arguments.
 */
import { GOODS_IDS } from '@stub/data/goods';
import { stubServer } from '@stub/node';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import type { JsonMap } from '@/http/model/json_read';
import { appRouter } from '@/router/navigator/app_router';
import { RouteHost } from '@/router/navigator/route_host';
import { RouteUtil } from '@/router/route_util';
import { GoodsClubBlock } from './goods_club_block';
import { GoodsDetailBottomBar } from './goods_detail_bottom_bar';
import { GoodsDetailModel } from './goods_detail_model';
import { GoodsDescription } from './goods_detail_sections';
import { GoodsInfoBlock, promiseList } from './goods_info_block';

/**
 * The case's fields are spread last, so they replace the defaults. Status 4 is the default because
 * the bottom bar is drawn for it, while the case with status 5 gets an empty container.
 */
const goods = (json: JsonMap) => GoodsDetailBaseInfoBean.fromJson({ status: 4, goodsName: '商品', ...json });
const club = (json: JsonMap) => ClubListBean.fromJson({ clubName: '俱乐部', state: 0, operatingState: 0, ...json });

/**
 * The given fields are assigned after the defaults on a real model, so a case can pass isWant as
 * null and have it replace the false set here.
 */
function modelWith(fields: Partial<GoodsDetailModel>): GoodsDetailModel {
  return Object.assign(new GoodsDetailModel({ goodsId: '1' }), {
    goodsDetailBaseInfo: goods({}),
    isWant: false,
    ...fields,
  });
}

describe('goods block', () => {
  it.each<[string, JsonMap, string]>([
    [
      'escort with a discount strikes the price',
      { goodsType: 'HH', goodsPrice: 100, goodsDiscountPrice: 80 },
      '￥80￥100',
    ],
    ['escort with equal prices shows one', { goodsType: 'HH', goodsPrice: 80, goodsDiscountPrice: 80 }, '￥80'],
    ['companion play is per hour', { goodsType: 'PW', goodsPrice: 45, goodsDiscountPrice: 39.9 }, '￥39.9/h'],
    ['a run shows its current price', { goodsType: 'PD', goodsPrice: 30 }, '￥30'],
  ])('%s', (_what, json, prices) => {
    render(<GoodsInfoBlock goods={goods(json)} />);
    const sale = screen.getByTestId('goods-sale-count');
    // None of the rows sets a sale count, so the label is the bare suffix with no number before
    // it.
    expect(sale).toHaveTextContent(/^人购买$/);
    // The prices have no common test id, so the check takes the text of the whole row, removes the
    // sale label and all white space, and compares the rest. For 80 and 100 that leaves "￥80￥100",
    // in drawing order.
    expect(sale.parentElement?.textContent?.replace('人购买', '').replace(/\s/g, '')).toBe(prices);
  });

  it('puts the platform guarantee first among the promises and draws no carousel without pictures', () => {
    expect(promiseList(goods({ isPlatformGuarantee: true, serviceCode: ['炸单包赔'] }))).toEqual([
      '平台保障监管中',
      '炸单包赔',
    ]);
    expect(promiseList(goods({ isPlatformGuarantee: false, serviceCode: ['炸单包赔'] }))).toEqual(['炸单包赔']);
    render(<GoodsInfoBlock goods={goods({ goodsImages: [] })} />);
    expect(screen.queryByTestId('goods-carousel')).toBeNull();
    expect(screen.getByTestId('goods-title')).toBeInTheDocument();
  });
});

describe('the page while its first load waits for the club', () => {
  it('shows the busy placeholder, then the goods with what lies below it and the order bar', async () => {
    let answerClub: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answerClub = resolve;
    });
    // The handler waits for the held promise and then resolves to undefined, which lets msw go on
    // to the next matching handler. The club answer is therefore delayed, not replaced.
    stubServer.use(http.post('*/kavo-business/club/query', () => held.then(() => undefined), { once: true }));
    render(<RouteHost />);
    // With void the callback returns nothing, so act stays synchronous and does not wait for the
    // navigation, which cannot finish loading before answerClub is called.
    act(() => void RouteUtil.toGoodsDetailPage(GOODS_IDS.pwNight.toString()));

    await screen.findByRole('progressbar');
    // These absence checks have to run before answerClub, as the same parts are expected on the
    // page right after it.
    for (const part of ['goods-title', 'goods-club-block', 'goods-bottom-bar']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    answerClub();
    await screen.findByTestId('goods-club-block');
    for (const part of ['goods-title', 'goods-price', 'goods-booster-strip', 'goods-bottom-bar']) {
      expect(screen.getByTestId(part)).toBeInTheDocument();
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('club block and bottom bar', () => {
  // The club's state outranks its operatingState: 5 with 2 gives "已闭店", not "暂停营业". The bottom bar
  // differs, as the same pair gives its paused notice there.
  it.each<[JsonMap, string | null]>([
    [{ state: 0, operatingState: 0 }, null],
    [{ state: 5, operatingState: 2 }, '已闭店'],
    [{ state: 2, operatingState: 1 }, '封禁中'],
    [{ state: 0, operatingState: 1 }, '已打烊'],
    [{ state: 0, operatingState: 2 }, '暂停营业'],
  ])('club %j is labelled %j', (json, label) => {
    render(<GoodsClubBlock club={club(json)} />);
    expect(screen.queryByTestId('club-status')?.textContent ?? null).toBe(label);
  });

  it.each<[string, ClubListBean | null, string | null]>([
    [
      'closed for the day',
      club({ operatingState: 1, jobTime: '10:00-02:00' }),
      '已打烊，暂无客服接单~营业时间：10:00-02:00',
    ],
    [
      'paused, also when closed for good',
      club({ state: 5, operatingState: 2, jobTime: '' }),
      '暂停营业，暂无客服接单~营业时间：',
    ],
    ['open', club({}), null],
    ['no club summary', null, null],
  ])('a club %s', (_what, clubInfo, notice) => {
    render(<GoodsDetailBottomBar model={modelWith({ clubInfo })} />);
    expect(screen.queryByTestId('goods-closed-notice')?.textContent ?? null).toBe(notice);
    // The notice and the order button exclude each other, while the customer service button below
    // stays in both cases.
    expect(screen.queryByRole('button', { name: '立即下单' }) !== null).toBe(notice === null);
    expect(screen.getByRole('button', { name: '客服' })).toBeInTheDocument();
  });

  it('hides "收藏" while the collect state is unknown and has no bar for a goods not on sale', () => {
    const { unmount } = render(<GoodsDetailBottomBar model={modelWith({ isWant: null })} />);
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    unmount();
    const { container } = render(
      <GoodsDetailBottomBar model={modelWith({ goodsDetailBaseInfo: goods({ status: 5 }) })} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('description', () => {
  // Two web pictures stand among sources that must be dropped, a script, an event handler
  // attribute and one link of each kind. In the markup b.png is the fourth picture, at index 3.
  const html = [
    '<p>前言</p>',
    '<img src="https://img.example/a.png">',
    '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA">',
    '<p><img src=\'https://img.example/b.png\' onerror="alert(2)"></p>',
    '<script>alert(3)</script><a href="javascript:alert(4)">福利</a><a href="https://example.com/r">规则</a>',
  ].join('');

  it('keeps the text and web pictures only; a picture previews the drawn pictures at its own index', async () => {
    render(<GoodsDescription html={html} />);
    const box = screen.getByTestId('goods-description-html');
    expect(box.querySelectorAll('script, [onerror]')).toHaveLength(0);
    const images = [...box.querySelectorAll('img')];
    expect(images.map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
      'https://img.example/b.png',
    ]);
    expect(box).toHaveTextContent('前言福利规则');
    // The second drawn picture is clicked. The preview must open at 1, its place among the drawn
    // pictures, and not at 3, its place in the markup.
    fireEvent.click(images[1]);
    await waitFor(() => expect(appRouter.current.name).toBe('ImagePreviewRoute'));
    expect(appRouter.current.args?.fields()).toMatchObject({
      imageUrls: ['https://img.example/a.png', 'https://img.example/b.png'],
      initialIndex: 1,
    });
  });

  it('opens web links in the page titled "详情" and nothing else', async () => {
    render(<GoodsDescription html={html} />);
    fireEvent.click(screen.getByText('福利'));
    // The text of the script link is kept, but a click on it leads nowhere. This is checked first
    // because the web link moves the router away from Root.
    expect(appRouter.current.name).toBe('Root');
    fireEvent.click(screen.getByText('规则'));
    await waitFor(() => expect(appRouter.current.name).toBe('WebViewRoute'));
    expect(appRouter.current.args?.fields()).toMatchObject({ title: '详情', url: 'https://example.com/r' });
  });
});
