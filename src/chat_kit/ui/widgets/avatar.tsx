import { type CSSProperties, useState } from 'react';
import { KitWidgetColors } from './kit_widget_colors';

const AVATAR_RADIUS = 4.8;

/** The kit's default head: one person for a one-to-one chat, two for a group. */
function DefaultHead({ group }: { group: boolean }) {
  return (
    <svg
      viewBox="0 0 40 40"
      width="100%"
      height="100%"
      aria-hidden
      data-testid={group ? 'avatar-default-group' : 'avatar-default-c2c'}
      style={{ display: 'block', background: KitWidgetColors.defaultHeadGround }}
    >
      {group ? (
        <g fill={KitWidgetColors.defaultHeadFigure}>
          <circle cx="15" cy="15" r="5.5" />
          <path d="M5 31c0-6 4.5-9.5 10-9.5s10 3.5 10 9.5z" />
          <circle cx="26.5" cy="16.5" r="4.5" opacity="0.8" />
          <path d="M22 22.6c1.3-.7 2.8-1.1 4.5-1.1 4.7 0 8.5 3 8.5 8.5h-8.3c-.3-3-1.9-5.7-4.7-7.4z" opacity="0.8" />
        </g>
      ) : (
        <g fill={KitWidgetColors.defaultHeadFigure}>
          <circle cx="20" cy="15" r="7" />
          <path d="M7 34c0-7.5 5.8-12 13-12s13 4.5 13 12z" />
        </g>
      )}
    </svg>
  );
}

/**
 * A person's or a group's picture, clipped to rounded corners; an empty
 * address or one that fails to load shows the default head of `type`
 * (1 one-to-one, anything else a group). The caller sizes it.
 */
export function Avatar({
  faceUrl,
  type = 1,
  size,
  style,
}: {
  faceUrl: string | null | undefined;
  type?: number;
  size?: number;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const url = faceUrl ?? '';
  const showDefault = url === '' || failed === url;
  return (
    <span
      data-testid="kit-avatar"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        overflow: 'hidden',
        borderRadius: AVATAR_RADIUS,
        width: size ?? '100%',
        height: size ?? '100%',
        ...style,
      }}
    >
      {showDefault ? (
        <DefaultHead group={type !== 1} />
      ) : (
        <img
          alt=""
          src={url}
          decoding="async"
          onError={() => setFailed(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </span>
  );
}
