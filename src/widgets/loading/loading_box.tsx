import { AppColors, useThemeColors } from '@/theme/colors';
import { OverlayLayers } from '../overlay/overlay_layers';
import { ToastBox } from '../toast/toast_box';
import { Spinner } from './spinner';

function Indicator({ text }: { text: string | null }) {
  const theme = useThemeColors();
  return (
    <ToastBox>
      <Spinner color={theme.color37D391Theme} />
      {text ? (
        <span style={{ display: 'block', marginTop: 8, fontSize: 14, color: AppColors.white }}>{text}</span>
      ) : null}
    </ToastBox>
  );
}

function Layer({ withIndicator, text }: { withIndicator: boolean; text: string | null }) {
  return (
    // Covers the page, so every touch lands here and not on the page; the back key is not guarded.
    <div
      data-testid={withIndicator ? 'loading-box' : 'loading-box-empty'}
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {withIndicator ? <Indicator text={text} /> : null}
    </div>
  );
}

/** One touch-blocking layer over the page, shown once and removed once. */
export class LoadingBox {
  private _id: number | null = null;

  private constructor(
    private readonly withIndicator: boolean,
    private readonly text: string | null = null,
  ) {}

  /** The layer with the spinner box, and a line of text under the spinner when given. */
  static defaultLoading(text: string | null = null): LoadingBox {
    return new LoadingBox(true, text);
  }

  /** The same layer with nothing visible: touches are blocked only. */
  static empty(): LoadingBox {
    return new LoadingBox(false);
  }

  get isShown(): boolean {
    return this._id !== null && OverlayLayers.has(this._id);
  }

  show(): void {
    if (this._id !== null) return;
    this._id = OverlayLayers.insert(<Layer withIndicator={this.withIndicator} text={this.text} />);
  }

  dismiss(): void {
    if (this._id === null) return;
    OverlayLayers.remove(this._id);
  }
}
