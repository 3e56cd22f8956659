/*
 * Draws a label with an arrow that opens a panel of platform buttons, and reports the platform
 * picked there. The shown platform is kept in state beside the prop value it was based on, so a
 * pick shows at once while a changed prop replaces it. A pick runs through one handler, which
 * updates that state, tells the page and then closes the panel with the function the dropdown
 * handed over.
 */
import { useRef, useState } from 'react';
import { GoodsPlatformType } from '@/enum/goods_platform_type';
import { ImageUtils } from '@/utils/image/image_utils';
import { DropdownSelectorWidget } from '@/widgets/dropdown/dropdown_selector_widget';
import { ProjectColors as C } from './project_colors';

const ARROW_DOWN = 'assets/icon/icon_arrow_down_expanded.svg';

export interface GoodsPlatformFilterWidgetProps {
  /**
   * Null and undefined both count as allPlatform.
   */
  platformType?: GoodsPlatformType | null;
  onPlatformChanged?: (platform: GoodsPlatformType) => void;
  /** A gap of this width follows the control. */
  rightGap?: number;
}

/** The platform a goods list is narrowed to, chosen from a drop-down panel. */
export function GoodsPlatformFilterWidget({
  platformType,
  onPlatformChanged,
  rightGap = 0,
}: GoodsPlatformFilterWidgetProps) {
  const given = platformType ?? GoodsPlatformType.allPlatform;
  // The pair lets a render tell a new prop from a local pick. With allPlatform given and pc picked
  // it holds {allPlatform, pc} and pc shows; once the page passes pc, the pair becomes {pc, pc}.
  const [shown, setShown] = useState({ given, current: given });
  // The page's own platform wins when it changes.
  const current = shown.given === given ? shown.current : given;
  // Setting state during render makes React render again at once; the comparison stops the loop,
  // because the next pass finds both values equal.
  if (shown.given !== given) setShown({ given, current: given });
  // Does nothing until the dropdown hands over its own function. A ref is enough, since nothing
  // drawn depends on it.
  const close = useRef<() => void>(() => {});

  const choose = (p: GoodsPlatformType) => {
    if (p !== current) {
      setShown({ given, current: p });
      onPlatformChanged?.(p);
    }
    // Runs for the platform already shown too, so that tap closes the panel without a report.
    close.current();
  };

  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginRight: rightGap > 0 ? rightGap : 0 }}>
      <DropdownSelectorWidget
        testId="platform-filter"
        onCloseReady={(c) => {
          close.current = c;
        }}
        dropdownHeight={GoodsPlatformType.values.length * 36 + 14}
        maxWidth={96}
        trigger={
          <span
            data-testid="platform-filter-label"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 13, color: C.titleInk }}
          >
            {current.label}
            {ImageUtils.getSvgImage(ARROW_DOWN, 6, 10, { color: C.titleInk })}
          </span>
        }
        dropdown={
          <div style={{ display: 'flex', flexDirection: 'column', padding: '4px 0' }}>
            {GoodsPlatformType.values.map((p) => (
              <button
                key={p.name}
                type="button"
                data-testid={`platform-${p.name}`}
                onClick={() => choose(p)}
                style={{
                  height: 36,
                  padding: '0 20px',
                  border: 'none',
                  background: 'none',
                  fontSize: 13,
                  color: p === current ? C.green : C.grey,
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                {p.label}
              </button>
            ))}
          </div>
        }
      />
    </span>
  );
}
