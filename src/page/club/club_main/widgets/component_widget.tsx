/*
 * Turns a club's decoration into a column of widgets. Each exported component gives the shared
 * list a table from kind to draw function; the list looks up the `type` of an item there and calls
 * the entry with the item and the page's callbacks. A kind that should appear in both templates
 * needs an entry in both tables.
 */
import { Fragment, type ReactNode } from 'react';
import type { ClubComponentBean, ClubComponentItemBean } from '@/http/model/club/club_component_bean';
import type { CouponBean } from '@/http/model/coupon/coupon_bean';
import { ImageUtils } from '@/utils/image/image_utils';
import { ComponentGoodsWidget, ComponentGoodsWidget2 } from './component_goods_widget';
import { ComponentImageWidget, ComponentImageWidget2 } from './component_image_widget';
import { ComponentMarketingWidget, ComponentMarketingWidget2 } from './component_marketing_widget';
import { ComponentThugWidget, ComponentThugWidget2 } from './component_thug_widget';

export interface ComponentWidgetProps {
  /**
   * Null is handled like a decoration with an empty list.
   */
  decoration: ClubComponentBean | null;
  /** Opens the goods tab on a goods label id (text). */
  onGoodsCategory: (labelId: string) => void;
  /** Opens the goods tab on all goods. */
  onGoodsTab: (coupon: CouponBean) => void;
  /**
   * Handed on unchanged to the coupon widgets, which call it for an unclaimed coupon.
   */
  onReceiveCoupon: (coupon: CouponBean) => void;
}

const NO_COMPONENT = 'assets/images/club_no_component.png';

/**
 * The keys are compared with `item.type` at run time, so they must match the kind names in the
 * data exactly, including case.
 */
type Views = Record<string, (item: ClubComponentItemBean, props: ComponentWidgetProps) => ReactNode>;

const VIEWS_1: Views = {
  img: (item, p) => <ComponentImageWidget item={item} onGoodsCategory={p.onGoodsCategory} />,
  goods: (item) => <ComponentGoodsWidget item={item} />,
  thug: (item) => <ComponentThugWidget item={item} />,
  // Using a coupon means opening the goods tab, hence `onGoodsTab` as `onUseCoupon`.
  marketing: (item, p) => (
    <ComponentMarketingWidget item={item} onUseCoupon={p.onGoodsTab} onReceiveCoupon={p.onReceiveCoupon} />
  ),
};

/**
 * Has the same four keys as the first table, so a decoration keeps its components when the
 * template changes.
 */
const VIEWS_2: Views = {
  img: (item, p) => <ComponentImageWidget2 item={item} onGoodsCategory={p.onGoodsCategory} />,
  goods: (item) => <ComponentGoodsWidget2 item={item} />,
  thug: (item) => <ComponentThugWidget2 item={item} />,
  marketing: (item, p) => (
    <ComponentMarketingWidget2 item={item} onUseCoupon={p.onGoodsTab} onReceiveCoupon={p.onReceiveCoupon} />
  ),
};

/**
 * The decoration's components in list order, 18 apart (also around one that
 * draws nothing); an unknown kind draws nothing. No components: the
 * no-component picture.
 */
function ComponentList({ views, ...props }: ComponentWidgetProps & { views: Views }) {
  // Covers both a null decoration and a missing list.
  const list = props.decoration?.list ?? [];
  if (list.length === 0)
    return (
      <div data-testid="club-no-component" style={{ padding: '0 15px' }}>
        {ImageUtils.loadLocalImage(NO_COMPONENT, { width: '100%', height: 'auto', fit: 'contain' })}
      </div>
    );
  // The gap goes before an item, except the first: three items get two gaps, 36 in total.
  return (
    <div data-testid="club-component-list" style={{ display: 'flex', flexDirection: 'column' }}>
      {list.map((item, i) => {
        // `Object.hasOwn` keeps inherited names out: a type of "toString" would otherwise find the
        // function of `Object.prototype` and call it as a view.
        const view = item.type !== null && Object.hasOwn(views, item.type) ? views[item.type] : null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: components are drawn in list order
          <Fragment key={i}>
            {i > 0 ? <div data-testid="club-component-gap" style={{ height: 18, flexShrink: 0 }} /> : null}
            <div data-testid="club-component" data-type={item.type ?? ''}>
              {view ? view(item, props) : null}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

export function ComponentWidget(props: ComponentWidgetProps) {
  return <ComponentList {...props} views={VIEWS_1} />;
}

export function ComponentWidget2(props: ComponentWidgetProps) {
  return <ComponentList {...props} views={VIEWS_2} />;
}
