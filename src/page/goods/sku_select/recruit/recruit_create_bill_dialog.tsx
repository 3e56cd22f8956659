/*
 * Draws the pay sheet for a club's quote on a custom bill. The model is built from the props,
 * loads the bill and the price, and creates the order; the sheet stays an empty box until the bill
 * is there. After that the header, the fields, the payment methods and the pay bar are drawn from
 * the model's current state. Picking a coupon and paying are both passed to the model together
 * with the page context.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { showSheetPage } from '@/base/sheet_page';
import type { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import { AppColors } from '@/theme/colors';
import { PayPageMixin } from '@/widgets/pay/pay_page_mixin';
import { GoodsSkuSelectGoodsContent, GoodsSkuSelectTitleBar, guaranteeSlogan } from '../goods_sku_select_header';
import { SkuPayBar } from '../sku_pay_bar';
import { SkuSheetBox } from '../sku_sheet_frame';
import { RecruitCreateBillModel } from './recruit_create_bill_model';

export interface RecruitCreateBillProps extends BasePageProps {
  clubId: unknown;
  clubName: string | null;
  groupId: unknown;
  /** The price card's platform guarantee flag. */
  isPlatformGuarantee: boolean;
  /**
   * The price on the card the buyer tapped. It goes into the order request, but the amounts drawn
   * on the sheet come from the price request: with 1 passed here and a session quote of 268, the
   * sheet shows 268.
   */
  quotedPrice: number | null;
  customizeGoodsId: unknown;
  sessionId: unknown;
}

/**
 * Shared by the description box and the field grid, which spread it first and then add their own
 * styles.
 */
const greyBox = { padding: 12, borderRadius: 8, background: '#F6F6F6' } as const;

/** The pay sheet of a club's quote on a custom bill: the bill, the club, the coupon and the payment method. */
export class RecruitCreateBillDialog extends BasePageMixin<RecruitCreateBillModel, RecruitCreateBillProps> {
  readonly pageName = 'RecruitCreateBillDialog';
  readonly modelName = 'RecruitCreateBillModel';

  /** Completes when the sheet closes. */
  static showRecruitCreateBillDialog(props: RecruitCreateBillProps): Promise<unknown> {
    return showSheetPage<RecruitCreateBillProps>(RecruitCreateBillDialog, props, { label: '确认订单' });
  }

  initModel(): RecruitCreateBillModel {
    const p = this.props;
    // The platform guarantee flag is left out because it affects just the title text, which reads
    // it from the props.
    return new RecruitCreateBillModel({
      clubId: p.clubId,
      clubName: p.clubName,
      groupId: p.groupId,
      quotedPrice: p.quotedPrice,
      customizeGoodsId: p.customizeGoodsId,
      sessionId: p.sessionId,
    });
  }

  buildContentWidget(): ReactNode {
    return null;
  }

  override buildContainerWidget(): ReactNode {
    const model = this.model;
    const bill = model.recruitDetail;
    // The box is drawn even without a bill, so the sheet exists while loading and remains, empty,
    // if the load fails.
    return <SkuSheetBox testId="recruit-bill-sheet">{bill ? this.buildBill(bill) : null}</SkuSheetBox>;
  }

  private buildBill(bill: RecruitDetailBean): ReactNode {
    const model = this.model;
    // A null description becomes "", and either one leaves out the whole box, label included.
    const desc = bill.goodsDesc ?? '';
    return (
      <>
        <GoodsSkuSelectTitleBar text={guaranteeSlogan(this.props.isPlatformGuarantee)} />
        <GoodsSkuSelectGoodsContent
          recruitImage={bill.goodsImg}
          coupon={model.selectedCoupon}
          priceOrderAmount={model.priceOrderAmount}
          priceCouponAmount={model.priceCouponAmount}
          pricePaymentAmount={model.pricePaymentAmount}
          priceKnown={model.priceReady}
          onCouponTap={() => void model.toSelectCoupon(this.context, { clubId: model.clubId })}
        />
        <div style={{ height: 0.5, marginTop: 12, background: AppColors.divider }} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '12px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {desc ? (
            <div data-testid="recruit-bill-desc" style={{ ...greyBox, fontSize: 13, color: AppColors.ink }}>
              <span style={{ color: AppColors.grey }}>描述：</span>
              <span style={{ wordBreak: 'break-all' }}>{desc}</span>
            </div>
          ) : null}
          <div style={{ ...greyBox, display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 12, columnGap: 12 }}>
            {this._buildDetailItem('服务器', bill.platform)}
            {this._buildDetailItem('保底金额', bill.minAmount)}
            {this._buildDetailItem('订单类型', bill.goodsType)}
            {this._buildDetailItem('接单俱乐部', model.clubName)}
            {this._buildDetailItem('指定地图', bill.mapName)}
            {this._buildDetailItem('地图难度', bill.confidentialLevel)}
          </div>
          {PayPageMixin.buildPayList(model)}
        </div>
        {this._buildBottomWidget()}
      </>
    );
  }

  /**
   * A null value is drawn as an empty text under its label, so the grid keeps its six cells and
   * none of them moves to another place.
   */
  private _buildDetailItem(label: string, value: string | null): ReactNode {
    return (
      <div data-testid="recruit-bill-field" style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={{ fontSize: 11, color: AppColors.grey }}>{label}</span>
        <span style={{ fontSize: 14, color: AppColors.ink, wordBreak: 'break-all' }}>{value ?? ''}</span>
      </div>
    );
  }

  /**
   * A quote has no SKU and no stock to run out, so both flags are fixed to true and the state of
   * the price decides what the bar shows. With neither a price nor a failure it counts as pricing;
   * after a failure it gets the failure text instead. A tap without a current price makes the
   * model price again and sends no order.
   */
  private _buildBottomWidget(): ReactNode {
    const model = this.model;
    return (
      <SkuPayBar
        canBuy
        hasStock
        amount={model.pricePaymentAmount}
        pricing={!model.priceReady && !model.priceFailed}
        priceFailed={model.priceFailed}
        failureText={model.priceFailureText}
        onPay={() => void model.recruitCreateCustomBill(this.context)}
      />
    );
  }
}
