/*
 * Builds the three cards of the publish form: the game options, the designated club with the
 * guaranteed amount, and the cover with the description. The cards keep no state of their own.
 * They read the model while rendering and send each input to one of its setters, so a change shows
 * once the parent renders them again. The model's isSpecial decides whether the check box and the
 * description appear, and noResultNoPayment hides the amount field. The club and cover dialogs
 * report back through model setters too.
 */
import { Assets } from '@/gen/assets';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';
import { SpokenName } from '@/utils/format/spoken_name';
import { ImageUtils } from '@/utils/image/image_utils';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';
import { ImageSelectorWithUpload } from '@/widgets/image_upload/image_selector_with_upload';
import { CustomCheckBox } from '@/widgets/selection/custom_check_box';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyToast } from '@/widgets/toast/my_toast';
import { showClubSelectorDialog } from './club_selector_dialog';
import { FormCard, FormRow, OptionRow } from './publish_bill_rows';
import { filterAmountInput, type PublishCustomBillModel } from './publish_custom_bill_model';

/**
 * Shared by the cover and the description box, so the two stay equally tall; the cover image is
 * also loaded at this height.
 */
const BOX_HEIGHT = 106;
/**
 * Looks only at the proposed text and ignores the previous one, so what stays in the field depends
 * on filterAmountInput alone.
 */
const amountFormatter = (_before: string, next: string) => filterAmountInput(next);

const TYPE_TIP =
  '普通护航：通常用于常规的保底单发布，不包含特定物品的带出\n\n特色护航：通常用于需要带出特定物品或者达成特殊目标';

function TypeTip() {
  return (
    <button
      type="button"
      aria-label="护航单说明"
      data-testid="goods-type-tip"
      onClick={() => void showContentDialog('确定', { title: '护航单说明', content: TYPE_TIP })}
      style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
    >
      {ImageUtils.getSvgImage(Assets.iconTip, 13, 13, { color: RecruitColors.grey })}
    </button>
  );
}

export function GameInfoCard({ model }: { model: PublishCustomBillModel }) {
  // In each row the selected value has to be one of the very objects in the list beside it,
  // because OptionRow compares by reference. If model.platform were an equal copy of an entry in
  // model.platformList, no option of that row would be marked.
  return (
    <FormCard title="游戏信息" testId="publish-game-info">
      <OptionRow
        label="服务器"
        options={model.platformList}
        selected={model.platform}
        onSelect={(o) => model.setPlatform(o)}
      />
      <OptionRow
        label="订单类型"
        before={<TypeTip />}
        options={model.goodsTypeList}
        selected={model.goodsType}
        onSelect={(o) => model.setGoodsType(o)}
      />
      <OptionRow
        label="地图难度"
        options={model.confidentialLevelList}
        selected={model.confidentialLevel}
        onSelect={(o) => model.setConfidentialLevel(o)}
      />
      <OptionRow
        label="指定地图"
        options={model.mapNameList}
        selected={model.mapName}
        onSelect={(o) => model.setMapName(o)}
      />
    </FormCard>
  );
}

function openClubSelector(model: PublishCustomBillModel): void {
  // An empty list is treated as a failed fetch: a toast appears and no dialog opens. The length is
  // read on each tap, so a list that arrives later opens the dialog on the next tap.
  if (model.clubNameList.length === 0) {
    MyToast.showToast('俱乐部获取失败，请稍后再试');
    return;
  }
  // The promise is dropped because it carries no choice; the outcome reaches the model through the
  // two callbacks, and a dismissal leaves the model as it was.
  void showClubSelectorDialog({
    clubList: model.clubNameList,
    selectedClubId: model.clubId,
    onSelected: (club) => model.setDesignatedClub(club.clubName ?? '', club.clubId),
    onClear: () => model.clearClub(),
  });
}

/**
 * Common look of the club button and the amount box. Both spread it first, so the keys they write
 * after it add to it or win over it. The const assertion keeps boxSizing a literal, since a plain
 * string would not fit the style type.
 */
const fieldBox = {
  display: 'flex',
  alignItems: 'center',
  height: 34,
  padding: '0 10px',
  borderRadius: 4,
  background: RecruitColors.page,
  boxSizing: 'border-box' as const,
};

export function ContentCard({ model }: { model: PublishCustomBillModel }) {
  // An empty name stands for no designated club. The spoken label, the text colour and the shown
  // text all follow this one flag, so they cannot disagree.
  const named = model.clubName !== '';
  // The amount row has several shapes. With isSpecial false and noResultNoPayment false it holds
  // the field alone; with isSpecial true the check box joins it; ticking the box then leaves only
  // the check box. The field is removed and not just disabled, but its controller belongs to the
  // model, so it outlives the field.
  return (
    <FormCard title="内容" testId="publish-content">
      <FormRow label="指定俱乐部">
        <button
          type="button"
          data-testid="publish-club-row"
          aria-label={SpokenName.join('指定俱乐部', named ? model.clubName : '不指定')}
          onClick={() => openClubSelector(model)}
          style={{ ...fieldBox, width: '100%', border: 'none', justifyContent: 'space-between' }}
        >
          <span
            style={{
              ...textCss({ fontSize: 13, color: named ? RecruitColors.ink : RecruitColors.grey }),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {named ? model.clubName : '不指定'}
          </span>
          {ImageUtils.getSvgImage(Assets.arrowRight, 12, 12, { color: RecruitColors.grey })}
        </button>
      </FormRow>
      <FormRow label="保底金额">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {model.noResultNoPayment ? null : (
            <div style={{ ...fieldBox, flex: 1, minWidth: 0, gap: 6 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <SimpleTextField
                  controller={model.amountController}
                  hintText="请输入保底金额"
                  hintStyle={{ fontSize: 13, color: RecruitColors.hint }}
                  style={{ fontSize: 13, color: RecruitColors.ink }}
                  maxLength={15}
                  keyboardType="decimal"
                  inputFormatters={[amountFormatter]}
                  onChanged={(text) => model.setAmount(text)}
                  testId="publish-amount"
                />
              </div>
              <span style={textCss({ fontSize: 13, fontWeight: 700, color: RecruitColors.ink })}>W</span>
            </div>
          )}
          {model.isSpecial ? (
            // biome-ignore lint/a11y/useSemanticElements: the drawn check box with its text is one control
            <button
              type="button"
              role="checkbox"
              aria-checked={model.noResultNoPayment}
              data-testid="publish-no-result"
              onClick={() => model.setNoResultNoPayment(!model.noResultNoPayment)}
              style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 0 }}
            >
              <CustomCheckBox value={model.noResultNoPayment} fillColor={RecruitColors.accent} />
              <span style={textCss({ fontSize: 13, color: RecruitColors.ink })}>不出不结</span>
            </button>
          ) : null}
        </div>
      </FormRow>
    </FormCard>
  );
}

function pickCover(model: PublishCustomBillModel, context: CallerContext): void {
  // The result arrives in a callback after the user has picked and uploaded, so this function
  // returns long before the cover is set.
  void ImageSelectorWithUpload.showImageSelectionDialog(
    (result) => {
      // Only a non-empty file URL is stored. A missing result or an empty URL ends in the toast,
      // and the cover chosen earlier stays in place.
      if (result?.fileUrl) model.setCoverImage(result.fileUrl);
      else MyToast.showToast('图片上传失败，请重试');
    },
    '选择封面图片',
    context,
  );
}

export function DescriptionCard({
  model,
  descController,
  context,
}: {
  model: PublishCustomBillModel;
  /**
   * Supplied by the caller, unlike the amount's controller, which sits in the model. The caller
   * should pass the same instance on each render, because the description field comes and goes
   * with isSpecial and its text has to survive that.
   */
  descController: TextEditingController;
  /**
   * Needed only by the cover picker, which takes it when it opens the selection dialog.
   */
  context: CallerContext;
}) {
  // The cover is fitted with contain, so the whole picture shows at the fixed height and its width
  // follows its proportions. In the description box the 20px bottom padding keeps the typed lines
  // clear of the limit note placed there. That note is fixed text, so a change to the field's
  // maxLength of 300 has to be made in the note as well.
  return (
    <FormCard title="订单描述" testId="publish-description">
      <FormRow label="封面图" alignTop>
        <button
          type="button"
          aria-label="封面图"
          data-testid="publish-cover"
          onClick={() => pickCover(model, context)}
          style={{
            width: '100%',
            height: BOX_HEIGHT,
            border: 'none',
            borderRadius: 6,
            background: RecruitColors.page,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            padding: 0,
          }}
        >
          {model.coverImage ? (
            <span style={{ height: '100%', borderRadius: 6, overflow: 'hidden', display: 'flex' }}>
              {ImageUtils.loadImage(model.coverImage, { height: BOX_HEIGHT, fit: 'contain' })}
            </span>
          ) : (
            ImageUtils.getSvgImage(Assets.iconImageAdd, 32, 32, { color: RecruitColors.hint })
          )}
        </button>
      </FormRow>
      {model.isSpecial ? (
        <FormRow label="描述" alignTop>
          <div
            style={{
              position: 'relative',
              height: BOX_HEIGHT,
              borderRadius: 6,
              background: RecruitColors.page,
              padding: '8px 10px 20px',
              boxSizing: 'border-box',
            }}
          >
            <SimpleTextField
              controller={descController}
              hintText="请输入特色护航单的详细描述"
              hintStyle={{ fontSize: 13, color: RecruitColors.hint }}
              style={{ fontSize: 13, color: RecruitColors.ink }}
              maxLines={4}
              maxLength={300}
              onChanged={(text) => model.setDescription(text)}
              testId="publish-desc"
            />
            <span
              style={{
                position: 'absolute',
                right: 8,
                bottom: 6,
                ...textCss({ fontSize: 11, color: RecruitColors.hint }),
              }}
            >
              300字以内
            </span>
          </div>
        </FormRow>
      ) : null}
    </FormCard>
  );
}
