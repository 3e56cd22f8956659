/*
 * Draws the profile form of a new account and passes each tap on to the model. `RegisterView`
 * holds the subscription, so the avatar, the gender buttons and the invite code row are redrawn
 * from the model's fields, while the text fields work directly on its controllers. Submitting is
 * left to the model, which closes the page through the callback it was given. Some pictures are
 * looked up first, with a drawn shape where the app has none.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { useModel } from '@/base/use_model';
import { assetUrl, assetUrlOrNull } from '@/gen/assets';
import { LoginColors } from '@/theme/login_theme';
import { TapUtil } from '@/utils/tap/tap_util';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { LoginPicture, TintedIcon } from '../login_artwork';
import { GENDERS, UserRegisterModel } from './user_register_model';

/**
 * Matched to `GENDERS` by position: entry 1 belongs to code "F". Adding or moving a choice in one
 * list calls for the same change in the other, or a button gets the wrong icon and colour.
 */
const GENDER_LOOK = [
  { icon: 'assets/icon/sex_man.svg', color: LoginColors.genderMan },
  { icon: 'assets/icon/sex_woman.svg', color: LoginColors.genderWoman },
  { icon: 'assets/icon/sex_secrect.svg', color: LoginColors.genderSecret },
] as const;

/** The camera badge where the app has no picture for it. */
const CAMERA_FALLBACK = {
  position: 'absolute',
  right: 4,
  bottom: 4,
  width: 26,
  height: 26,
  borderRadius: 13,
  border: `2px solid ${LoginColors.buttonText}`,
  background: LoginColors.link,
  color: LoginColors.buttonText,
  fontSize: 18,
  lineHeight: '22px',
  textAlign: 'center',
} as const;

/**
 * Spread first in each button style, so that the keys after it win; the submit button sets its own
 * background over `none` this way.
 */
const plain = { border: 'none', background: 'none', padding: 0, font: 'inherit', cursor: 'pointer' } as const;

/**
 * The label column is fixed at 64 px, so the contents of all rows start at the same place.
 * `whiteSpace: 'pre'` keeps the run of spaces inside a label such as "性    别", which would
 * otherwise shrink to one.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 52,
        gap: 16,
        borderBottom: `1px solid ${LoginColors.divider}`,
      }}
    >
      <span style={{ width: 64, flex: 'none', fontSize: 15, color: LoginColors.ink, whiteSpace: 'pre' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 20 }}>{children}</div>
    </div>
  );
}

/**
 * Serves both the nickname and the invite code. The limit of 20 matters for the nickname, as the
 * pattern in the model checks only its characters.
 */
function Field({ controller, hint, testId }: { controller: TextEditingController; hint: string; testId: string }) {
  return (
    <SimpleTextField
      controller={controller}
      hintText={hint}
      maxLength={20}
      style={{ fontSize: 15, color: LoginColors.ink }}
      hintStyle={{ fontSize: 14, color: LoginColors.hint }}
      testId={testId}
    />
  );
}

/**
 * The button is `position: relative` so that the star and the camera badge can be pinned to its
 * corners. Without a `headImg` the holder picture is shown. Taps are throttled under
 * `register_avatar`, and a chosen picture appears once the model has stored its address and
 * notified. A missing star leaves its corner empty, while a missing camera picture falls back to
 * the drawn badge.
 */
function Avatar({ model }: { model: UserRegisterModel }) {
  return (
    <button
      type="button"
      aria-label="选择头像"
      data-testid="register-avatar"
      onClick={() => void TapUtil.asyncThrottle('register_avatar', () => model.onAvatarTap())}
      style={{ ...plain, position: 'relative', width: 120, height: 120, alignSelf: 'center', margin: '24px 0' }}
    >
      <img
        src={model.headImg ?? assetUrl('assets/images/holderImg.png')}
        alt=""
        width={120}
        height={120}
        style={{ display: 'block', borderRadius: 60, objectFit: 'cover' }}
      />
      <LoginPicture
        path="assets/images/header_star.png"
        width={28}
        height={28}
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      <LoginPicture
        path="assets/images/image_mine_photo.png"
        width={28}
        height={28}
        style={{ position: 'absolute', right: 0, bottom: 0 }}
        fallback={<span style={CAMERA_FALLBACK}>+</span>}
      />
    </button>
  );
}

/**
 * `Avatar` does not subscribe by itself and is redrawn through the `useModel` call here.
 * Submitting passes no values along: the model reads the texts from its controllers and the gender
 * from its index.
 */
function RegisterView({ model }: { model: UserRegisterModel }) {
  useModel(model);
  return (
    <div data-testid="user-register-page" style={{ display: 'flex', flexDirection: 'column', padding: '0 24px 32px' }}>
      <Avatar model={model} />
      <Row label={'性    别'}>
        {GENDERS.map((g, i) => {
          const chosen = model.genderIndex === i;
          // One colour serves both the icon and the label. With `genderIndex` 1 the second button
          // takes its own colour and the other two the idle one.
          const color = chosen ? GENDER_LOOK[i].color : LoginColors.genderIdle;
          // `TintedIcon` has no fallback of its own, so the picture is looked up before it is
          // used; where it is missing, a 12 px dot in the same colour takes its place.
          return (
            <button
              key={g.code}
              type="button"
              aria-pressed={chosen}
              data-testid={`register-gender-${g.code}`}
              onClick={() => model.setGender(i)}
              style={{ ...plain, display: 'flex', alignItems: 'center', gap: 4, color, fontSize: 15 }}
            >
              {assetUrlOrNull(GENDER_LOOK[i].icon) ? (
                <TintedIcon path={GENDER_LOOK[i].icon} size={16} color={color} />
              ) : (
                <span aria-hidden style={{ width: 12, height: 12, borderRadius: 6, background: color }} />
              )}
              {g.label}
            </button>
          );
        })}
      </Row>
      <Row label={'昵    称'}>
        <Field controller={model.nicknameController} hint="请输入平台昵称" testId="register-nickname" />
      </Row>
      {model.showInviteCode && (
        <Row label="邀请码">
          <Field
            controller={model.inviteCodeController}
            hint="(选填)输入邀请码获得更多福利"
            testId="register-invite-code"
          />
        </Row>
      )}
      <button
        type="button"
        data-testid="register-submit"
        onClick={() => model.onSubmit()}
        style={{
          ...plain,
          marginTop: 40,
          height: 46,
          borderRadius: 23,
          background: LoginColors.link,
          color: LoginColors.buttonText,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        注册提交
      </button>
    </div>
  );
}

/** The profile of a new account, registered before the sign-in is announced. */
export default class UserRegisterPage extends BasePageMixin<UserRegisterModel> {
  readonly pageName = 'UserRegisterPage';
  readonly modelName = 'UserRegisterModel';

  /**
   * The model takes the proposal and the login type from the request parameters. The callback
   * passes its result to whoever opened the page, `true` after a successful submit.
   */
  initModel(): UserRegisterModel {
    return new UserRegisterModel(this.requestParam, { close: (result) => this.context.close(result) });
  }

  override buildTitleText(): string {
    return '设置个人信息';
  }

  /**
   * Passes the model on without reading its fields, as the subscription sits inside
   * `RegisterView`.
   */
  buildContentWidget(): ReactNode {
    return <RegisterView model={this.model} />;
  }
}
