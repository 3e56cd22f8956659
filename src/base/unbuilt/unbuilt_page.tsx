/*
 * A placeholder page that supplies the page base class with an empty model and fixed text, plus
 * the details of the route it was opened for.
 */
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { PageSizes } from '@/theme/tokens';
import { BasePageMixin } from '../base_page_mixin';
import { ViewStateModel } from '../view_state_model';

/**
 * Shared by the title and the body, so the two stay the same.
 */
const UNBUILT_TITLE = '页面建设中';

export class UnbuiltModel extends ViewStateModel {}

/** The page of a route whose page is not built yet: it says so in the title and the body, and names the route below. */
export default class UnbuiltPage extends BasePageMixin<UnbuiltModel> {
  readonly pageName = 'UnbuiltPage';
  readonly modelName = 'UnbuiltModel';

  /**
   * Hands the page's request parameters on to the model, although nothing here reads them back.
   */
  initModel(): UnbuiltModel {
    return new UnbuiltModel({ requestParam: this.requestParam });
  }

  override buildTitleText(): string {
    return UNBUILT_TITLE;
  }

  buildContentWidget() {
    // Null for a page pushed outside the route table, in which case the second line stays empty.
    // Nested in another page, this is the parent's route.
    const route = this.context.route;
    return (
      <div
        data-testid="unbuilt-page"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          height: '100%',
        }}
      >
        <span style={textCss({ fontSize: PageSizes.titleFont, color: AppColors.ink })}>{UNBUILT_TITLE}</span>
        <span style={textCss({ fontSize: PageSizes.smallFont, color: AppColors.grey })}>
          {route ? `${route.name} · ${route.path}` : ''}
        </span>
      </div>
    );
  }
}
