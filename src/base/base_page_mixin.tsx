import type { ReactNode } from 'react';
import { AppBaseBackground } from '@/widgets/background/backgrounds';
import { BaseAppBar } from '@/widgets/base_app_bar';
import { BaseScaffold } from '@/widgets/base_scaffold';
import { BaseTitle } from '@/widgets/base_title_widget';
import { type BasePageProps, BasePageState } from './base_page_state';
import { LoadStatusWidget } from './load_status_widget';
import { safeExecute, safeExecuteSync } from './page_guard';
import { ProviderWidget } from './provider_widget';
import type { ViewStateModel } from './view_state_model';

const counts = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The operation names under which the guarded steps of a page report their failures. */
export interface PageStepNames {
  readonly create: string;
  readonly bind: string;
  readonly firstFrame: string;
}

const PAGE_STEPS: PageStepNames = { create: '页面初始化', bind: '页面数据初始化', firstFrame: '首帧加载' };

/** A defect: something was read before it existed. */
class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/**
 * The life and frame of every page without a paged list. The page supplies
 * `pageName`, `modelName`, `initModel` and `buildContentWidget`, and overrides
 * any other hook; each hook's default is the standard page:
 *
 * - creation (before the first render): "页面初始化" makes the model and runs its `onIntoPage`;
 * - model binding (first render): "页面数据初始化" starts the model's `initData`;
 * - after the first frame: "首帧加载" runs the model's `onFirstFrameLoaded`;
 * - every model notification redraws the container (placeholder or content, bar, header, bottom);
 * - the page's scope disposes the model when the route leaves the stack.
 *
 * Hooks return views; content that needs React hooks is a component of its own.
 */
export abstract class BasePageMixin<
  M extends ViewStateModel,
  P extends BasePageProps = BasePageProps,
> extends BasePageState<P> {
  /** The model class's name, for error reports ("AccountSafeModel"). */
  abstract readonly modelName: string;

  private _model: M | null = null;

  /** The page's model; reading it before the creation step made it is a defect. */
  get model(): M {
    if (!this._model) throw new StateError(`${this.pageName} has no model`);
    return this._model;
  }

  /** Makes the page's model, once. */
  abstract initModel(): M;

  /** The page's content. */
  abstract buildContentWidget(): ReactNode;

  override create(): void {
    super.create();
    safeExecuteSync(
      () => {
        this._model = this.context.scope.own(this.initModel());
        this._model.onIntoPage();
      },
      { page: this.pageName, model: this.modelName },
      this.stepNames().create,
    );
  }

  protected override onFirstFrame(): void {
    void safeExecute(
      () => {
        if (!this.context.mounted) throw new StateError(`${this.pageName} was closed before its first frame`);
        return this.model.onFirstFrameLoaded(this.context);
      },
      { page: this.pageName },
      this.stepNames().firstFrame,
    );
  }

  /** The model-binding step: starts the first load without waiting for it. */
  protected onModelReady(): void {
    void safeExecute(() => this.model.initData(), { page: this.pageName }, this.stepNames().bind);
  }

  /** The names of the guarded steps; list pages have their own. */
  protected stepNames(): PageStepNames {
    return PAGE_STEPS;
  }

  /** The title when neither the page, nor its title text, nor its route gives one. */
  protected untitledText(): string {
    return '';
  }

  build(): ReactNode {
    return this.buildCustomWidget();
  }

  /** The whole page: the model binding around the container. */
  buildCustomWidget(): ReactNode {
    return (
      <ProviderWidget
        model={this.model}
        builder={() => this.buildContainerWidget()}
        onModelReady={() => this.onModelReady()}
        restWhileCovered={this.restsWhileCovered()}
        drawInTransitions={this.drawsInTransitions()}
      />
    );
  }

  /**
   * Whether the page stops redrawing for its model while another page covers it (the model keeps its
   * data current; the page draws it when it shows again). For pages whose drawing has no effects that
   * must happen while covered.
   */
  protected restsWhileCovered(): boolean {
    return false;
  }

  /**
   * Whether the page redraws for its model in transitions: for pages whose changes mostly arrive from
   * outside (answers, messages), so that drawing a whole new list yields to frames and taps.
   */
  protected drawsInTransitions(): boolean {
    return false;
  }

  /** The standard container: background, insets guard, frame with bar, header, content and bottom. */
  buildContainerWidget(): ReactNode {
    // biome-ignore lint/correctness/useHookAtTopLevel: a page setting that only shares the prefix of React hooks
    const top = this.useTopSafeArea();
    return this.buildBackGround(
      <div
        data-testid="page-container"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          paddingTop: top ? 'env(safe-area-inset-top)' : 0,
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <BaseScaffold
          appBar={this.hideAppBar() ? null : this.buildAppBar()}
          body={
            <>
              {this.buildTopHeaderWidget()}
              <div style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
                {this.buildContent()}
              </div>
              {this.buildBottomWidget()}
            </>
          }
        />
      </div>,
    );
  }

  buildBackGround(child: ReactNode): ReactNode {
    return <AppBaseBackground useAssistColor={false}>{child}</AppBaseBackground>;
  }

  useTopSafeArea(): boolean {
    return true;
  }

  hideAppBar(): boolean {
    return false;
  }

  buildAppBar(): ReactNode {
    return <BaseAppBar title={this.buildTitle()} actions={[...this.getActions()]} />;
  }

  /** The title chain: the page's `title` argument, else `buildTitleText`, else the route's "title" meta value. */
  buildTitle(): ReactNode {
    const meta = this.context.route?.meta.title;
    const text = [this.props.title, this.buildTitleText(), meta === undefined ? null : String(meta)].find(counts);
    return <BaseTitle title={text ?? this.untitledText()} isWhite={false} />;
  }

  buildTitleText(): string | null {
    return null;
  }

  getActions(): readonly ReactNode[] {
    return [];
  }

  buildTopHeaderWidget(): ReactNode {
    return null;
  }

  /** The placeholder while the model shows its load state and is not idle; else the content. */
  buildContent(): ReactNode {
    const model = this.model;
    if (model.showLoadStatus && !model.idle) return <LoadStatusWidget model={model} />;
    return this.buildContentWidget();
  }

  buildBottomWidget(): ReactNode {
    return null;
  }
}
