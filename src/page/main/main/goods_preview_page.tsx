import type { MainCategory } from './main_model';

/**
 * The page of a main-tab category until the recommend feed and the category
 * goods lists come with the discovery pages.
 */
export function GoodsPreviewPage({ category }: { category: MainCategory | null }) {
  return (
    <div data-testid="goods-preview-page" style={{ height: '100%', overflowY: 'auto' }}>
      {category?.labelName ?? ''}
    </div>
  );
}
