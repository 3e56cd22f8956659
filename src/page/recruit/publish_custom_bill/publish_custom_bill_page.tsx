/*
 * Connects the publish form's model to the page frame, the form cards and the submit button. The
 * model holds the values and sends the bill; the page seeds the text fields, chooses the texts for
 * a new or an edited bill, and passes the model a callback that closes the route. After the route
 * is popped, the page lets the model decide whether the visit counts as a back.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { RecruitColors } from '@/theme/recruit_theme';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ContentCard, DescriptionCard, GameInfoCard } from './publish_bill_form';
import { PublishBillRules } from './publish_bill_rules';
import { PublishCustomBillModel } from './publish_custom_bill_model';

/** The form on which a buyer publishes a new custom bill or changes one of his own. */
export default class PublishCustomBillPage extends BasePageMixin<PublishCustomBillModel, BasePageProps> {
  readonly pageName = 'PublishCustomBillPage';
  readonly modelName = 'PublishCustomBillModel';
  /**
   * Owned by the page, whereas the amount's controller lives in the model, which has to clear that
   * field when "不出不结" is turned on.
   */
  private readonly descController = new TextEditingController();

  initModel(): PublishCustomBillModel {
    return new PublishCustomBillModel(this.requestParam, { close: (saved) => this.context.close(saved) });
  }

  protected override onFirstFrame(): void {
    super.onFirstFrame();
    // The fields are seeded once, and only with an edited bill's values.
    if (this.model.isEditing) {
      // The model already holds these values, but the text fields show their controllers' text, so
      // it is copied over here. This relies on the bill having been read into the model by the
      // first frame.
      this.descController.text = this.model.description;
      this.model.amountController.text = this.model.amount;
    }
  }

  override buildTitleText(): string {
    return this.model.isEditing ? '修改定制单' : '发布定制单';
  }

  override afterRoutePop(): void {
    // Also runs after the pop that follows a saved bill; the model's publish flag keeps that from
    // being tracked.
    this.model.onTrackPageBackEvent();
  }

  buildContentWidget(): ReactNode {
    const model = this.model;
    return (
      <div
        data-testid="publish-custom-bill-page"
        style={{ height: '100%', overflowY: 'auto', background: RecruitColors.page }}
      >
        <GameInfoCard model={model} />
        <ContentCard model={model} />
        <DescriptionCard model={model} descController={this.descController} context={this.context} />
        <PublishBillRules />
        <div style={{ padding: '20px 16px calc(20px + env(safe-area-inset-bottom, 0px))' }}>
          <BaseAnimateButton.theme
            text={model.isEditing ? '保存修改' : '立即发布'}
            width="100%"
            height={46}
            padding={0}
            textStyle={{ fontSize: 16, fontWeight: 700, color: RecruitColors.white }}
            onTap={() => void model.onPublishPressed(this.context)}
            testId="publish-submit"
          />
        </div>
      </div>
    );
  }
}
