import { ViewStateModel } from '@/base/view_state_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import { isJsonMap, JsonRead } from '@/http/model/json_read';
import { ComplaintQuestionTypeBean, ComplaintTypeBean } from '@/http/model/user/complaint_type_bean';
import { ApiMixin } from '@/mixins/api_mixin';
import { capacitorImagePicker, type ImagePicker, type PickedImage } from '@/platform/camera/image_picker';
import { FileUploadRepository } from '@/repository/file_upload_repository';
import { COMPLAINT_PATHS } from '@/repository/user_repository';
import type { RouteParams } from '@/router/args/route_args_base';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyToast } from '@/widgets/toast/my_toast';
import ClubSelectDialog from './pickers/club_select_dialog';
import ProblemTypeSelectDialog from './pickers/problem_type_select_dialog';

/** Targets whose report names the club concerned. */
const CLUB_TARGET_KEYS: ReadonlySet<string> = new Set(['CLUB_COMPLAINT', 'HITMAN_COMPLAINT']);
const isClubTargetKey = (key: string): boolean => CLUB_TARGET_KEYS.has(key);

/** 2 MiB: larger screenshots are not taken. */
export const MAX_IMAGE_BYTES = 2_097_152;
const MAX_IMAGE_COUNT = 3;
export const MAX_CONTENT_LENGTH = 150;

// Not scaled: the size limit is checked against the picture as picked.
const PICK = { quality: 80 } as const;
const TOO_LARGE = '请选择2M以内的图片进行上传';

/** Characters as the text field counts them (code points), so an emoji counts once. */
export const contentLength = (text: string): number => Array.from(text).length;

/**
 * The selection rows of a target position: the club-type positions 1 and 2
 * ask for the club while the back end wants one; every target asks for a
 * problem type, which every report needs (so a target beyond the known four
 * is no dead end).
 */
export function selectionRows(position: number, clubSwitch: boolean): ('club' | 'problemType')[] {
  return (position === 1 || position === 2) && clubSwitch ? ['club', 'problemType'] : ['problemType'];
}

export interface FeedbackAndComplaintDeps {
  picker?: ImagePicker;
  /** Closes the page after an accepted report. */
  close?: () => void;
}

/** A text-keyed club argument of the route as the record it stands for. */
function clubOf(value: unknown): ClubNameBean | null {
  if (value instanceof ClubNameBean) return value;
  return isJsonMap(value) ? ClubNameBean.fromJson(value) : null;
}

/**
 * The complaint form: target, club, problem type, text and up to three
 * screenshots. Nothing is cached between visits; every input stays on a
 * failed submit, and every submit uploads all screenshots anew.
 */
export class FeedbackAndComplaintModel extends ViewStateModel {
  private readonly api = new ApiMixin();
  private readonly picker: ImagePicker;
  private readonly closePage: () => void;

  targetNames: string[] = [];
  targetIndex = 0;
  selectedClub: ClubNameBean | null = null;
  selectedProblemTypeName: string | null = null;
  readonly contentController = new TextEditingController();
  /** The chosen screenshots, in the order added; their paths are `imagePaths`. */
  images: PickedImage[] = [];
  readonly maxImageCount = MAX_IMAGE_COUNT;
  questionTypes: ComplaintQuestionTypeBean[] = [];
  clubSwitch = false;
  complaintList: ComplaintTypeBean[] = [];

  constructor(
    private readonly routeParams: RouteParams | null,
    deps: FeedbackAndComplaintDeps = {},
  ) {
    super();
    this.picker = deps.picker ?? capacitorImagePicker;
    this.closePage = deps.close ?? (() => {});
  }

  get imagePaths(): string[] {
    return this.images.map((image) => image.path);
  }

  override async initData(): Promise<void> {
    await super.initData();
    const params = this.routeParams ?? {};
    // A position that is no integer is read as the first target, as is one outside the targets once they arrive.
    if (Number.isSafeInteger(params.targetIndex)) this.targetIndex = params.targetIndex as number;
    if ('club' in params) this.selectedClub = clubOf(params.club);
    this.notifyListeners();
    await this.getComplaintTypeList();
  }

  async getComplaintTypeList(): Promise<void> {
    try {
      const answer = await this.api.get(COMPLAINT_PATHS.typeList);
      if (this.disposed) return;
      if (!answer.ok) {
        ApiErrorHelper.toastApiErrorMessage(answer.exception);
        return;
      }
      const data = answer.value.data;
      if (!isJsonMap(data)) return;
      if (typeof data.clubSwitch === 'boolean') this.clubSwitch = data.clubSwitch;
      if (Array.isArray(data.complaintList)) {
        this.complaintList = JsonRead.objects(data.complaintList, ComplaintTypeBean.fromJson);
        if (this.complaintList.length > 0) this.targetNames = this.complaintList.map((t) => t.complaintTypeValue);
        // A route position outside the targets would leave none chosen: the first is chosen instead.
        if (this.currentTarget === null && this.complaintList.length > 0) this.targetIndex = 0;
      }
      this.notifyListeners();
    } catch (error) {
      LogUtil.w('complaint targets', error);
    }
  }

  get currentTarget(): ComplaintTypeBean | null {
    return this.complaintList[this.targetIndex] ?? null;
  }

  onChangeTarget(position: number): void {
    this.targetIndex = position;
    this.selectedClub = null;
    this.selectedProblemTypeName = null;
    this.notifyListeners();
  }

  async selectClub(): Promise<void> {
    const club = await ClubSelectDialog.show(this.selectedClub);
    if (!club || this.disposed) return;
    this.selectedClub = club;
    this.notifyListeners();
  }

  async selectProblemType(): Promise<void> {
    const target = this.currentTarget;
    if (!target) {
      MyToast.showToast('暂无投诉对象数据');
      return;
    }
    const names = await LoadingWrapper.wrap(() => this.fetchProblemTypeNames(target));
    if (this.disposed) return;
    if (names.length === 0) {
      MyToast.showToast('暂无可选问题类型');
      return;
    }
    const name = await ProblemTypeSelectDialog.show(this.selectedProblemTypeName, names);
    if (name === null || this.disposed) return;
    this.selectedProblemTypeName = name;
    this.notifyListeners();
  }

  /** The target's problem types, fetched on every tap; their names, or none after a failure. */
  private async fetchProblemTypeNames(target: ComplaintTypeBean): Promise<string[]> {
    try {
      const answer = await this.api.post(COMPLAINT_PATHS.questionTypeList, { complaintType: target.complaintTypeKey });
      if (!answer.ok) {
        ApiErrorHelper.toastApiErrorMessage(answer.exception);
        return [];
      }
      const data = answer.value.data;
      if (!Array.isArray(data)) return [];
      this.questionTypes = JsonRead.objects(data, ComplaintQuestionTypeBean.fromJson);
      return this.questionTypes.map((t) => t.questionTypeValue);
    } catch (error) {
      LogUtil.w('complaint problem types', error);
      return [];
    }
  }

  async pickImage(): Promise<void> {
    const remaining = MAX_IMAGE_COUNT - this.images.length;
    if (remaining <= 0) return;
    try {
      if (remaining === 1) {
        const picked = await this.picker.pick('gallery', PICK);
        if (!picked || this.disposed) return;
        if (picked.file.size > MAX_IMAGE_BYTES) {
          MyToast.showToast(TOO_LARGE);
          return;
        }
        this.images = [...this.images, picked];
        this.notifyListeners();
        return;
      }
      const picked = await this.picker.pickMultiple({ ...PICK, limit: remaining });
      if (this.disposed) return;
      const taken: PickedImage[] = [];
      let skipped = false;
      for (const image of picked) {
        if (image.file.size > MAX_IMAGE_BYTES) skipped = true;
        else if (taken.length < remaining) taken.push(image);
      }
      if (skipped) MyToast.showToast(TOO_LARGE);
      if (taken.length > 0) {
        this.images = [...this.images, ...taken];
        this.notifyListeners();
      }
    } catch (error) {
      LogUtil.w('pick screenshots', error);
      MyToast.showToast('选择图片失败');
    }
  }

  removeImage(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  /** The first failed check's text, or null when the report may be sent. */
  private inputError(): string | null {
    const position = this.targetIndex;
    if ((position === 1 || position === 2) && this.clubSwitch && this.selectedClub === null) {
      return '请选择要投诉的俱乐部';
    }
    if (this.selectedProblemTypeName === null) return '请选择问题类型';
    if (this.contentController.text.trim() === '') return '请输入反馈内容';
    return null;
  }

  async onSubmit(): Promise<void> {
    const error = this.inputError();
    if (error) {
      MyToast.showToast(error);
      return;
    }
    const sent = await LoadingWrapper.wrap(() => this.submit());
    if (!sent) return;
    MyToast.showToast('提交成功');
    this.closePage();
  }

  /** Uploads every screenshot, then sends the report; true when the back end took it. */
  private async submit(): Promise<boolean> {
    try {
      const urls: string[] = [];
      for (const image of this.images) {
        const uploaded = await FileUploadRepository.uploadFile(image.file);
        if (!uploaded?.fileUrl) {
          MyToast.showToast('图片上传失败，请重试');
          return false;
        }
        urls.push(uploaded.fileUrl);
      }
      const answer = await this.api.post(COMPLAINT_PATHS.add, this.reportBody(urls));
      if (answer.ok) return true;
      ApiErrorHelper.toastApiErrorMessage(answer.exception);
      return false;
    } catch (error) {
      LogUtil.w('submit complaint', error);
      MyToast.showToast('提交投诉异常');
      return false;
    }
  }

  /** The report, keys in the order the back end reads them. */
  private reportBody(complaintPicList: string[]): Record<string, unknown> {
    const type = this.currentTarget?.complaintTypeKey ?? '';
    const club = this.selectedClub;
    const wanted = this.selectedProblemTypeName;
    return {
      type,
      clubId: isClubTargetKey(type) && club !== null ? JsonUtil.asJsonInteger(club.clubId) : 0,
      questionType: this.questionTypes.find((t) => t.questionTypeValue === wanted)?.questionTypeKey ?? '',
      complaintPicList,
      extra: this.contentController.text.trim(),
    };
  }

  override dispose(): void {
    this.api.cancelPageApi();
    super.dispose();
  }
}
