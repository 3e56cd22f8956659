/*
 * Shows a filterable list of the app's routes and opens the one tapped. Typing goes to the model's
 * `setFilter`, its notification renders the content again, and the rows are then computed anew
 * from the filter. The page class only supplies the model, the app bar and the content, while the
 * filter text itself lives in the model.
 */
import { BasePageMixin } from '@/base/base_page_mixin';
import { useModel } from '@/base/use_model';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { PageColors, PageSizes } from '@/theme/tokens';
import { BaseAppBar } from '@/widgets/base_app_bar';
import { RouteDirectoryModel, type RouteRow } from './route_directory_model';

/**
 * A route that needs arguments stays in the list but is greyed, marked in its second line and
 * disabled, so its click handler does not run. The model's `open` checks the same flag again.
 */
function RouteRowView({ row, onOpen }: { row: RouteRow; onOpen: () => void }) {
  return (
    <button
      type="button"
      data-testid={`route-row-${row.entry.name}`}
      aria-label={row.entry.name}
      disabled={!row.opensBare}
      onClick={onOpen}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
        padding: '10px 16px',
        border: 0,
        borderBottom: `1px solid ${PageColors.divider}`,
        background: AppColors.white,
        textAlign: 'left',
        cursor: row.opensBare ? 'pointer' : 'default',
      }}
    >
      <span style={textCss({ fontSize: PageSizes.bodyFont, color: row.opensBare ? AppColors.ink : AppColors.grey })}>
        {row.entry.name}
      </span>
      <span style={textCss({ fontSize: PageSizes.smallFont, color: AppColors.grey })}>
        {row.entry.path}
        {row.opensBare ? '' : ' · 需要参数'}
      </span>
    </button>
  );
}

/**
 * Rows are keyed by route name, so names have to be unique in the route table. The filter is
 * trimmed and ignores case: " web " finds a name such as WebViewRoute.
 */
function RouteDirectoryContent({ model }: { model: RouteDirectoryModel }) {
  // The input is controlled by `model.filter`, so without a render on each model change typed text
  // would not stay in the field and the list would not narrow.
  useModel(model);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '8px 16px' }}>
        <input
          data-testid="route-filter"
          aria-label="筛选路由"
          placeholder="筛选路由"
          value={model.filter}
          onChange={(e) => model.setFilter(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: 36,
            padding: '0 12px',
            border: `1px solid ${PageColors.divider}`,
            borderRadius: 18,
            background: AppColors.white,
            ...textCss({ fontSize: PageSizes.bodyFont, color: AppColors.ink }),
          }}
        />
      </div>
      <div data-testid="route-directory" style={{ flex: 1, overflowY: 'auto' }}>
        {model.rows.map((row) => (
          <RouteRowView key={row.entry.name} row={row} onOpen={() => model.open(row)} />
        ))}
      </div>
    </div>
  );
}

/** Until the home shell exists, the home route lists every route of the app. */
export default class RouteDirectoryPage extends BasePageMixin<RouteDirectoryModel> {
  readonly pageName = 'RouteDirectoryPage';
  readonly modelName = 'RouteDirectoryModel';

  initModel(): RouteDirectoryModel {
    return new RouteDirectoryModel({ requestParam: this.requestParam });
  }

  override buildAppBar() {
    return <BaseAppBar title={this.buildTitle()} leading={false} />;
  }

  override buildTitleText(): string {
    return '璟璟';
  }

  /**
   * The content is a function component because it calls a hook, which a class method cannot do.
   */
  buildContentWidget() {
    return <RouteDirectoryContent model={this.model} />;
  }
}
