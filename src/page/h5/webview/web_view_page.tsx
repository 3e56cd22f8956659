import { WebViewPage } from './web_view_pages';

export default WebViewPage;
