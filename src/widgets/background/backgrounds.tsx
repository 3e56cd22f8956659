import type { ReactNode } from 'react';
import { Assets, assetUrl } from '@/gen/assets';
import { AppColors, useThemeColors } from '@/theme/colors';

interface ChildProps {
  children?: ReactNode;
}

const fillBox = { minHeight: '100%', width: '100%', boxSizing: 'border-box', position: 'relative' } as const;

/** The theme's assist colour when `useAssistColor`, else the light page grey. */
function BackgroundColorWidget({ children, useAssistColor = false }: ChildProps & { useAssistColor?: boolean }) {
  const theme = useThemeColors();
  return (
    <div
      data-testid="background-color"
      style={{ ...fillBox, background: useAssistColor ? theme.color191F20Assist : AppColors.pageBackground }}
    >
      {children}
    </div>
  );
}

/** A full-box picture of the app, scaled to cover and cropped, over `ground` (none by default). */
function BackgroundImageWidget({
  children,
  imagePath,
  ground = AppColors.transparent,
}: ChildProps & { imagePath: string; ground?: string }) {
  return (
    <div
      data-testid="background-image"
      style={{ ...fillBox, background: `${ground} url("${assetUrl(imagePath)}") center / cover no-repeat` }}
    >
      {children}
    </div>
  );
}

/** A picture at full width along the top over the light page grey. */
export function BackgroundHalfImageWidget({ children, imagePath }: ChildProps & { imagePath: string }) {
  return (
    <BackgroundColorWidget>
      <div
        data-testid="background-half-image"
        style={{
          // Over the whole grey box, so a page laid out inside it fills it.
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${assetUrl(imagePath)}")`,
          backgroundPosition: 'top center',
          backgroundSize: '100% auto',
          backgroundRepeat: 'no-repeat',
        }}
      >
        {children}
      </div>
    </BackgroundColorWidget>
  );
}

/** The default page background. */
export function AppBaseBackground(props: ChildProps & { useAssistColor?: boolean }) {
  return <BackgroundColorWidget {...props} />;
}

export function SplashBackgroundWidget({ children }: ChildProps) {
  // Its ground hides what is made beneath the splash (the home) before its picture has painted.
  return (
    <BackgroundImageWidget imagePath={Assets.splashBackground} ground={AppColors.splashGround}>
      {children}
    </BackgroundImageWidget>
  );
}

export function MainBackgroundWidget({ children }: ChildProps) {
  return <BackgroundHalfImageWidget imagePath={Assets.mainHeaderBackground}>{children}</BackgroundHalfImageWidget>;
}

export function ClubComponent2BackgroundWidget({ children }: ChildProps) {
  return <BackgroundImageWidget imagePath={Assets.clubTemplate2Background}>{children}</BackgroundImageWidget>;
}
