/*
 * Draws the club home from one ClubMainModel in one of two looks. The model's decoration decides
 * the template, and the background and the content read the same flag, so they switch together.
 * The page creates the model and hands it to the shell at once. Follow and coupon taps go to the
 * model, while taps that lead to goods go back to the shell through the props.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import { AppBaseBackground, ClubComponent2BackgroundWidget } from '@/widgets/background/backgrounds';
import { BaseAppBar } from '@/widgets/base_app_bar';
import { BaseBackButton } from '@/widgets/base_back_button';
import { BaseTitle } from '@/widgets/base_title_widget';
import { ClubMainModel } from './club_main_model';
import { ClubBaseMessageTemp1, ClubBaseMessageTemp2 } from './widgets/club_base_message_temp';
import { ComponentWidget, ComponentWidget2 } from './widgets/component_widget';
import { MarqueeWidgetTemp1, MarqueeWidgetTemp2 } from './widgets/marquee_widget_temp';
import { SearchWidgetTemp1, SearchWidgetTemp2 } from './widgets/search_widget_temp';

export interface ClubMainPageProps extends BasePageProps {
  clubId: unknown;
  /**
   * With null the model loads the detail itself; a given one is used as it is and saves that
   * request.
   */
  clubDetail: ClubMainBean | null;
  /** Opens the goods tab on a goods label (the empty text: all goods). */
  onOpenGoodsType: (goodsTypeId: string) => void;
  /** Hands the model to the shell, whose "客服" entry opens the chat through it. */
  onModel: (model: ClubMainModel) => void;
}

/**
 * Both template maps need the same keys, and the components under one key must accept the same
 * props, because buildContentWidget renders either map through one variable.
 */
const TEMPLATE_1 = {
  Search: SearchWidgetTemp1,
  Marquee: MarqueeWidgetTemp1,
  Header: ClubBaseMessageTemp1,
  Components: ComponentWidget,
};
const TEMPLATE_2 = {
  Search: SearchWidgetTemp2,
  Marquee: MarqueeWidgetTemp2,
  Header: ClubBaseMessageTemp2,
  Components: ComponentWidget2,
};

/** The club home: the decorated shop page in template 1, or in the red template 2. */
export default class ClubMainPage extends BasePageMixin<ClubMainModel, ClubMainPageProps> {
  readonly pageName = 'ClubMainPage';
  readonly modelName = 'ClubMainModel';

  initModel(): ClubMainModel {
    const model = new ClubMainModel(this.props.clubId, this.props.clubDetail);
    // Runs before the model's loads, so the shell may hold a model whose clubDetail is still null.
    this.props.onModel(model);
    return model;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    // The model exists once the page draws; the template can change only with a new decoration.
    if (this.model.useTempRed) return <ClubComponent2BackgroundWidget>{child}</ClubComponent2BackgroundWidget>;
    // Also the background while the decoration is loading and when the club has none, as
    // useTempRed is false without a decoration.
    return <AppBaseBackground useAssistColor>{child}</AppBaseBackground>;
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar leading={<BaseBackButton isWhite />} title={<BaseTitle title="俱乐部详情" isWhite />} />;
  }

  override buildContentWidget(): ReactNode {
    const model = this.model;
    const club = model.clubDetail;
    // The widgets below need a club, so the content stays empty until a detail is there, and
    // remains so if loading it brought none.
    if (!club) return null;
    // Chosen anew on every draw. When a red decoration arrives, the component types change, so
    // React mounts the template 2 widgets afresh and state held inside the old ones is lost.
    const t = model.useTempRed ? TEMPLATE_2 : TEMPLATE_1;
    // Serves two entries: a category passes its own id on, and the plain way to the goods tab
    // passes the empty text.
    const openGoodsType = this.props.onOpenGoodsType;
    return (
      <div data-testid="club-main-page" data-template={model.useTempRed ? '2' : '1'} style={{ paddingBottom: 10 }}>
        <t.Search clubId={model.clubId} />
        <t.Marquee club={club} />
        <div style={{ height: 18 }} />
        <t.Header club={club} isFollowed={model.isFollowed} onFollowPressed={() => void model.onFollowPressed()} />
        <div style={{ height: 18 }} />
        <t.Components
          decoration={model.decoration}
          onGoodsCategory={openGoodsType}
          onGoodsTab={() => openGoodsType('')}
          onReceiveCoupon={(coupon) => void model.onReceiveCouponPressed(coupon)}
        />
      </div>
    );
  }
}
