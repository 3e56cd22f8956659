/*
 * Lets the buyer rate an order with stars, ready-made tags and free text, then submits it from the
 * bottom button. The page keeps no input itself: stars, tags and text box write to the model, and
 * the page draws the rating, label and text from it. Whether an evaluation was passed in decides
 * the mode, which changes the title, the button and the note about the single change.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { CommentBean } from '@/http/model/order/comment_bean';
import type { OrderBean } from '@/http/model/order/order_bean';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { RatingBarWidget } from '@/widgets/project_widget/rating_bar_widget';
import { OrderBottomButton, OrderPageStrip, orderPageBackground } from '../order_page_parts';
import { OrderTextBox } from '../order_text_box';
import { OrderEvaluateModel } from './order_evaluate_model';

export interface OrderEvaluatePageProps extends BasePageProps {
  order: OrderBean;
  comment?: CommentBean | null;
}

const chip: CSSProperties = {
  border: 0,
  borderRadius: 14,
  padding: '5px 12px',
  background: OrderColors.chip,
  ...textCss({ fontSize: 13, color: OrderColors.ink }),
};

/** The star rating and text of a finished order: its first evaluation or its one change. */
export default class OrderEvaluatePage extends BasePageMixin<OrderEvaluateModel, OrderEvaluatePageProps> {
  readonly pageName = 'OrderEvaluatePage';
  readonly modelName = 'OrderEvaluateModel';

  initModel(): OrderEvaluateModel {
    // A missing evaluation must become null, because the model takes anything other than null as a
    // change; undefined would wrongly count as one.
    return new OrderEvaluateModel(this.props.order, this.props.comment ?? null);
  }

  override buildTitleText(): string {
    return this.model.isModify ? '修改评价' : '发布评价';
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return orderPageBackground(child);
  }

  override buildTopHeaderWidget(): ReactNode {
    return <OrderPageStrip text="书写评价并提交，激励大神和俱乐部更加勇猛！" />;
  }

  /**
   * The star bar is made tappable by switching ignoreGestures off, and each tap goes to
   * updateRating, which notifies the listeners. The tag texts serve as React keys, so a tag list
   * must not contain the same text twice. Tapping a tag appends it to the text box through the
   * shared controller, and a repeated tap appends it again. The note on the single change appears
   * only when an evaluation is being changed.
   */
  buildContentWidget(): ReactNode {
    const m = this.model;
    return (
      <div
        data-testid="order-evaluate"
        style={{
          margin: 12,
          padding: 15,
          borderRadius: 8,
          background: OrderColors.card,
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        <div style={textCss({ fontSize: 16, fontWeight: 700, color: OrderColors.ink })}>您对本次服务满意吗?</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <RatingBarWidget
            rating={m.rating}
            itemCount={5}
            itemSize={24}
            ignoreGestures={false}
            onRatingUpdate={(r) => m.updateRating(r)}
            testId="evaluate-rating"
          />
          <span data-testid="evaluate-rating-label" style={textCss({ fontSize: 14, color: OrderColors.ink })}>
            {m.ratingLabel}
          </span>
        </div>
        <div data-testid="evaluate-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {m.ratingTags.map((tag) => (
            <button key={tag} type="button" style={chip} onClick={() => m.toggleTag(tag)}>
              {tag}
            </button>
          ))}
        </div>
        <OrderTextBox controller={m.contentController} hint="请输入评价" height={270} testId="evaluate-content" />
        {m.isModify && (
          <div style={textCss({ fontSize: 12, color: OrderColors.secondary })}>注：订单评价只允许修改一次</div>
        )}
      </div>
    );
  }

  /**
   * The button does no checking of its own: the model tests text and stars, shows a toast if one
   * is missing, and closes the page only after a successful request.
   */
  override buildBottomWidget(): ReactNode {
    const label = this.model.isModify ? '修改评价' : '发布评价';
    return (
      <OrderBottomButton label={label} onTap={() => void this.model.submitEvaluatePage()} testId="evaluate-submit" />
    );
  }
}
