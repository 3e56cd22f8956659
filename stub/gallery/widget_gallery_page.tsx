import { BasePageState } from '@/base/base_page_state';
import { WidgetGallery } from './widget_gallery';

/** The widget gallery as a plain page of the route stack. */
export default class WidgetGalleryPage extends BasePageState {
  readonly pageName = 'WidgetGalleryPage';

  build() {
    return <WidgetGallery />;
  }
}
