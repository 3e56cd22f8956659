/*
 * Draws the consent dialog and puts it on the route stack. `showPrivacyDialog` hands the caller's
 * callbacks to the panel unchanged and returns the stack's handle. The panel only reports taps and
 * never closes itself, so the caller has to act on `onAgree` and close the dialog through that
 * handle. The two links go a separate way: they open a web page through the router and touch
 * neither callback.
 */
import type { CSSProperties } from 'react';
import { AppCommon } from '@/app/app_common';
import { appRouter } from '@/router/navigator/app_router';
import type { ModalHandle } from '@/router/navigator/stack_entry';
import { withRouteUtil } from '@/router/route_util_loader';
import { AppColors } from '@/theme/colors';
import { useThemeColors } from '@/theme/theme_extension';
import { StringExtension } from '@/utils/string/string_extension';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import {
  AGREE_TEXT,
  CONSENT_LINE,
  DISAGREE_TEXT,
  PRIVACY_INTRO,
  PRIVACY_PROMISE,
  PRIVACY_SECTIONS,
  PRIVACY_TITLE,
} from './privacy_texts';

export interface PrivacyDialogProps {
  /**
   * The dialog stays on screen after this call until the caller closes it.
   */
  onAgree: () => void;
  /**
   * Can be called repeatedly, as nothing here closes the dialog or disables the button after a
   * tap.
   */
  onDisagree: () => void;
}

/** The dialog's fixed colours, by role. */
const C = {
  panel: AppColors.white,
  title: AppColors.ink,
  text: AppColors.ink,
  collectedLabel: AppColors.accentGreen,
  otherLabel: AppColors.grey,
  declineBackground: AppColors.pageBackground,
  declineText: AppColors.ink,
  acceptText: AppColors.white,
  barrier: AppColors.loadingMask,
} as const;

/**
 * `extra` is spread last, so it overrides the shared values. Key order matters too: in `text(13,
 * C.text, { marginTop: 8 })` the `margin: 0` is applied first and `marginTop` after it, which
 * leaves 8 at the top and 0 on the other sides.
 */
const text = (size: number, color: string, extra: CSSProperties = {}): CSSProperties => ({
  fontSize: size,
  color,
  lineHeight: 1.3,
  margin: 0,
  ...extra,
});

/** A link of the consent line: opens the agreement's H5 page titled with its name. */
function AgreementLink({ title, url, testId }: { title: string; url: string; testId: string }) {
  // The link colour comes from the theme, unlike the fixed colours in `C`. The button's accessible
  // name is the plain `title`, because the joined text it shows has zero-width spaces between the
  // characters.
  const theme = useThemeColors();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={title}
      onClick={() => void withRouteUtil((r) => r.toWebViewPage(title, url))}
      style={{ ...text(12, theme.color37D391Theme), background: 'none', border: 'none', padding: 0 }}
    >
      {StringExtension.join(title)}
    </button>
  );
}

/** The consent dialog's panel. */
export function PrivacyDialog({ onAgree, onDisagree }: PrivacyDialogProps) {
  // Needed for the agree button's background alone. The panel's 410 px cap includes 32 px of
  // padding (`border-box`); less three gaps of 12 and the 84 px button block (36 + 12 + 36), 258
  // px remain for the title, the scrolling texts and the consent line.
  const theme = useThemeColors();
  // Called detached from `StringExtension`, so `join` must not rely on `this`. Only the consent
  // line is joined; the other paragraphs break by the browser's normal rules.
  const j = StringExtension.join;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="privacy-dialog-title"
      data-testid="privacy-dialog"
      style={{
        background: C.panel,
        borderRadius: 8,
        width: 'calc(100vw - 64px)',
        maxHeight: 410,
        padding: '16px 12px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2 id="privacy-dialog-title" style={text(16, C.title, { textAlign: 'center', fontWeight: 500, flexShrink: 0 })}>
        {PRIVACY_TITLE}
      </h2>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="privacy-dialog-content">
        <p style={text(13, C.text)}>{PRIVACY_INTRO}</p>
        {PRIVACY_SECTIONS.map((section) => (
          <section key={section.title} style={{ marginTop: 8 }}>
            <h3 style={text(13, C.title, { fontWeight: 500 })}>{section.title}</h3>
            {section.items.map((item) => (
              <p key={item.label} style={text(13, C.text)}>
                <span style={{ color: section.highlighted ? C.collectedLabel : C.otherLabel }}>{item.label}</span>
                {'：'}
                {item.description}
              </p>
            ))}
          </section>
        ))}
        <p style={text(13, C.text, { marginTop: 8 })}>{PRIVACY_PROMISE}</p>
      </div>
      <p style={text(12, C.text, { wordBreak: 'break-all', flexShrink: 0 })}>
        {j(CONSENT_LINE.before)}
        <AgreementLink
          testId="privacy-user-agreement"
          title={CONSENT_LINE.userAgreement}
          url={AppCommon.userAgreementUrl}
        />
        {j(CONSENT_LINE.between)}
        <AgreementLink testId="privacy-policy" title={CONSENT_LINE.privacyPolicy} url={AppCommon.privacyPolicyUrl} />
        {j(CONSENT_LINE.after)}
      </p>
      {/* Only the texts above scroll; the buttons keep their height in the capped column. */}
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <BaseAnimateButton
          testId="privacy-agree"
          text={AGREE_TEXT}
          width="100%"
          height={36}
          decoration={{ color: theme.color37D391Theme, borderRadius: 18 }}
          textStyle={{ color: C.acceptText, fontSize: 14, fontWeight: 700 }}
          onTap={onAgree}
        />
        <BaseAnimateButton
          testId="privacy-disagree"
          text={DISAGREE_TEXT}
          width="100%"
          height={36}
          decoration={{ color: C.declineBackground, borderRadius: 4 }}
          textStyle={{ color: C.declineText, fontSize: 14 }}
          onTap={onDisagree}
        />
      </div>
    </div>
  );
}

/**
 * Shows the consent dialog of the first launch on the route stack. A tap
 * beside it and the back key do nothing: only its two buttons answer, and only
 * agreeing closes it (through the returned handle).
 */
export function showPrivacyDialog(props: PrivacyDialogProps): ModalHandle {
  // The builder closes over `props`, so the dialog keeps the callbacks it was opened with. With
  // `backDismissible` off the router still counts the back key as handled, so the press does not
  // go on to the page below.
  return appRouter.showDialog(() => <PrivacyDialog {...props} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: C.barrier,
    name: 'PrivacyDialog',
  });
}
