import { RentWebViewPage } from './web_view_pages';

export default RentWebViewPage;
