// What other features use of the notices: the detail model that the campaign rule page extends.
export { NoticeDetailModel } from './notice_detail/notice_detail_model';
