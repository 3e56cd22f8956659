/*
 * Holds the choices of the profile page and posts them to the back end. Both saves run through
 * `_postMessage`: entering the page sends the untouched proposal silently, while a submit sends
 * the user's choices with a loading state and toasts. A new token is taken from either answer
 * before its outcome is looked at. Only the automatic save reports the registration, and only a
 * successful submit closes the page.
 */
import type { DefaultUserMessageBean } from '@/app/user_bean';
import { ViewStateModel } from '@/base/view_state_model';
import { ApiErrorHelper } from '@/http/api_error_helper';
import { LoginUtil } from '@/manager/login/login_util';
import { AuthRepository, REGISTER_UPDATE_PATH } from '@/repository/auth_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { SolarEngineUtil } from '@/utils/analytics/solar_engine_util';
import { FormatUtil } from '@/utils/format/format_util';
import { ImageSelectorWithUpload } from '@/widgets/image_upload/image_selector_with_upload';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyToast } from '@/widgets/toast/my_toast';

/**
 * One or more Chinese characters from the given range, Latin letters or digits. It is anchored at
 * both ends, so a single space or hyphen anywhere refuses the name; it sets no upper length.
 */
const NICKNAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9]+$/;

/** The gender choices in their order on the page, with the code the back end takes. */
export const GENDERS = [
  { label: '男', code: 'M' },
  { label: '女', code: 'F' },
  { label: '保密', code: 'N' },
] as const;

/** The proposed profile the page starts from. */
export interface ProposedProfile {
  /**
   * Null starts the nickname field empty.
   */
  username: string | null;
  /**
   * Null makes the page draw its placeholder picture.
   */
  headImg: string | null;
  /**
   * Only `true` brings up the invite code field; null counts as no.
   */
  allowSharePromote: boolean | null;
}

/**
 * Route parameters come in as `unknown` and the cast checks nothing, so each field goes through a
 * `FormatUtil` fixer. A missing value is read as an empty object instead of throwing.
 */
function proposedOf(value: unknown): ProposedProfile {
  const info = (value ?? {}) as Partial<DefaultUserMessageBean>;
  return {
    username: FormatUtil.fixStringWithNull(info.username),
    headImg: FormatUtil.fixStringWithNull(info.headImg),
    allowSharePromote: FormatUtil.tryFixBool(info.allowSharePromote),
  };
}

/**
 * The profile of a new account: registered at once with the back end's
 * proposal, then chosen by the user (avatar, gender, nickname, invite code)
 * and submitted. Any answer may carry a new access token.
 */
export class UserRegisterModel extends ViewStateModel {
  /**
   * Kept beside the editable fields: the automatic save sends it, and a submit compares the
   * nickname with it.
   */
  readonly defaultInfo: ProposedProfile;
  readonly loginType: string;
  /**
   * Position in `GENDERS`; 0 means "M" until another choice is tapped.
   */
  genderIndex = 0;
  readonly nicknameController: TextEditingController;
  readonly inviteCodeController = new TextEditingController();
  headImg: string | null;
  /**
   * Settled in the constructor, so the field neither appears nor goes while the page is open.
   */
  readonly showInviteCode: boolean;
  /**
   * Keeps the registration from being reported again if the page is entered more than once.
   */
  private registerTracked = false;

  constructor(
    requestParams: Readonly<Record<string, unknown>> | null,
    private readonly host: { close(result?: unknown): void },
  ) {
    super({ requestParam: requestParams });
    this.defaultInfo = proposedOf(requestParams?.defaultInfo);
    this.loginType = FormatUtil.fixString(requestParams?.login_type);
    this.nicknameController = new TextEditingController(this.defaultInfo.username ?? '');
    this.headImg = this.defaultInfo.headImg;
    this.showInviteCode = this.defaultInfo.allowSharePromote === true;
  }

  /** The automatic save of the proposal: the page works whether or not it succeeds. */
  override onIntoPage(): void {
    void this._postMessage({ autoSave: true });
  }

  get username(): string {
    return this.nicknameController.text.trim();
  }

  get inviteCode(): string {
    return this.inviteCodeController.text.trim();
  }

  /**
   * Index 1 gives "F"; an index outside 0 to 2 finds no entry and gives "N".
   */
  get gender(): 'M' | 'F' | 'N' {
    return GENDERS[this.genderIndex]?.code ?? 'N';
  }

  setGender(index: number): void {
    this.genderIndex = index;
    this.notifyListeners();
  }

  /**
   * The picture arrives through the callback, which notifies so that the view redraws. It is only
   * kept here until a submit sends it.
   */
  async onAvatarTap(): Promise<void> {
    await ImageSelectorWithUpload.showImageSelectionDialog((result) => {
      this.headImg = FormatUtil.fixStringWithNull(result?.fileUrl);
      this.notifyListeners();
    }, '选择头像');
  }

  /**
   * Checks the trimmed name: " 新来的鱼 " passes, "带 空格" does not. A refusal ends here, before any
   * loading state or request.
   */
  onSubmit(): void {
    if (!NICKNAME_PATTERN.test(this.username)) {
      MyToast.showToast('昵称仅支持中文、英文字母和数字');
      return;
    }
    void LoadingWrapper.wrap(() => this._postMessage());
  }

  private async _postMessage({ autoSave = false }: { autoSave?: boolean } = {}): Promise<void> {
    // The automatic save reads the proposal, not the fields, so edits already made cannot slip
    // into it. It sends "M" and no invite code.
    const profile = autoSave
      ? {
          headImg: this.defaultInfo.headImg,
          username: (this.defaultInfo.username ?? '').trim(),
          inviteCode: '',
          gender: 'M' as const,
        }
      : { headImg: this.headImg, username: this.username, inviteCode: this.inviteCode, gender: this.gender };
    const answer = await AuthRepository.registerUpdate(profile);
    if (!answer.ok) {
      // Nobody pressed anything for the automatic save, so its failure shows no message.
      if (!autoSave) ApiErrorHelper.toastApiErrorMessage(answer.exception);
      return;
    }
    // Stands before the branches below so that a token is taken even when `success` is false. An
    // empty string is skipped.
    if (answer.newToken) LoginUtil.refreshToken(answer.newToken);
    if (autoSave) {
      if (answer.success) this._trackRegisterSuccessEvents();
      return;
    }
    if (!answer.success) {
      MyToast.showToast('注册失败');
      return;
    }
    MyToast.showToast('注册成功');
    // A submit that keeps the proposed name reports no rename.
    if (this.username !== (this.defaultInfo.username ?? '')) {
      AnalyticsUtil.trackEvent('change_nickname_event', { reqPath: REGISTER_UPDATE_PATH }, {});
    }
    this.host.close(true);
  }

  /**
   * The flag is set before the two reports go out, so a later call returns at once.
   */
  private _trackRegisterSuccessEvents(): void {
    if (this.registerTracked) return;
    this.registerTracked = true;
    AnalyticsUtil.trackEvent('user_register_event', {}, { loginType: this.loginType });
    SolarEngineUtil.trackRegisterSuccess(this.loginType);
  }
}
