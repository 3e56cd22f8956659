/*
 * Puts the complaint form together from the cards and binds it to its model. Values flow down from
 * the model as props, and taps flow back as calls to model methods, which change the state the
 * next draw reads. The confirm button sits in the bottom widget, apart from the form's content.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { AppColors } from '@/theme/colors';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { FeedbackAndComplaintModel, selectionRows } from './feedback_and_complaint_model';
import { CardTitle, ContentField, card, ScreenshotTiles, SelectionRow, TargetGrid } from './feedback_cards';

/**
 * Subscribes to nothing itself, so model changes show when the page draws it again; the text field
 * follows its own controller.
 */
function FeedbackContent({ model }: { model: FeedbackAndComplaintModel }) {
  // Worked out on every draw from the same condition the submit check uses: position 1 with the
  // switch on gives club and problem type, position 0 just the problem type.
  const rows = selectionRows(model.targetIndex, model.clubSwitch);
  return (
    <div data-testid="feedback-page" style={{ paddingBottom: 16 }}>
      <div style={card}>
        <CardTitle text="*投诉对象" />
        <TargetGrid
          names={model.targetNames}
          selected={model.targetIndex}
          onTap={(position) => model.onChangeTarget(position)}
        />
      </div>
      {rows.map((row) =>
        row === 'club' ? (
          <SelectionRow
            key={row}
            label="*要投诉俱乐部"
            value={model.selectedClub?.clubName ?? null}
            onTap={() => void model.selectClub()}
            testId="complaint-club-row"
          />
        ) : (
          <SelectionRow
            key={row}
            label="*问题类型"
            value={model.selectedProblemTypeName}
            onTap={() => void model.selectProblemType()}
            testId="complaint-problem-row"
          />
        ),
      )}
      <div style={card}>
        <CardTitle text="*反馈内容" />
        <ContentField controller={model.contentController} />
      </div>
      <div style={card}>
        <CardTitle text="上传截图（选填）" />
        <ScreenshotTiles
          paths={model.imagePaths}
          max={model.maxImageCount}
          onAdd={() => void model.pickImage()}
          onRemove={(position) => model.removeImage(position)}
        />
      </div>
    </div>
  );
}

/** The complaint form, opened from the mine tab, chats and H5 pages. */
export default class FeedbackAndComplaintPage extends BasePageMixin<FeedbackAndComplaintModel, BasePageProps> {
  readonly pageName = 'FeedbackAndComplaintPage';
  readonly modelName = 'FeedbackAndComplaintModel';

  initModel(): FeedbackAndComplaintModel {
    // The context is read when the callback runs, not when the model is built. The model calls it
    // after an accepted report, so a failed submit leaves the form open with its inputs.
    return new FeedbackAndComplaintModel(this.requestParam, { close: () => this.context.close() });
  }

  override buildTitleText(): string {
    return '反馈与投诉';
  }

  buildContentWidget(): ReactNode {
    return <FeedbackContent model={this.model} />;
  }

  /**
   * The button stays tappable while inputs are missing: onSubmit checks them and shows the first
   * error as a toast. The bottom padding adds the device's safe area inset, or 0px where there is
   * none.
   */
  override buildBottomWidget(): ReactNode {
    return (
      <div
        style={{
          padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
          background: AppColors.white,
          flexShrink: 0,
        }}
      >
        <BaseAnimateButton.theme
          text="确定"
          width="100%"
          height={46}
          padding={0}
          textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}
          onTap={() => void this.model.onSubmit()}
          testId="complaint-submit"
        />
      </div>
    );
  }
}
