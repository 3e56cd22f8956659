/*
 * Puts a framed page into the load state named by its props, so each state can be looked at
 * without a real request. The page hands its props to the model, and the model's loadData turns
 * the state into one setter call.
 */
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ViewStateModel } from '@/base/view_state_model';
import { NotLoginPlaceholderPage } from '@/widgets/not_login_placeholder_page';

export type FrameDemoState = 'idle' | 'busy' | 'empty' | 'error' | 'unAuthorized';

interface FrameDemoProps extends BasePageProps {
  state: FrameDemoState;
  errorMessage?: string;
}

class FrameDemoModel extends ViewStateModel {
  constructor(private readonly props: FrameDemoProps) {
    super();
  }

  override async loadData(): Promise<void> {
    const { state, errorMessage = '' } = this.props;
    // "idle" matches no branch, so no setter runs for it. Only "error" uses errorMessage, which
    // falls back to an empty string.
    if (state === 'busy') this.setBusy(true);
    else if (state === 'empty') this.setEmpty();
    else if (state === 'error') this.setError(errorMessage);
    else if (state === 'unAuthorized') this.setUnAuthorized();
  }
}

/** A demo page in a given load state; idle shows the sign-in placeholder as its content. */
export default class FrameDemoPage extends BasePageMixin<FrameDemoModel, FrameDemoProps> {
  readonly pageName = 'FrameDemoPage';
  readonly modelName = 'FrameDemoModel';

  initModel(): FrameDemoModel {
    return new FrameDemoModel(this.props);
  }

  override buildTitleText(): string {
    return '页面框架';
  }

  buildContentWidget() {
    // The sign-in callback does nothing here because the placeholder is only sample content.
    return <NotLoginPlaceholderPage onLoginSuccess={async () => {}} />;
  }
}
