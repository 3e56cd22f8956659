import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** One complaint target the back end offers; its key is sent as the report's `type`. */
export class ComplaintTypeBean {
  constructor(
    readonly complaintTypeKey: string,
    readonly complaintTypeValue: string,
  ) {}

  static fromJson(json: JsonMap): ComplaintTypeBean {
    return new ComplaintTypeBean(
      FormatUtil.fixString(json.complaintTypeKey),
      FormatUtil.fixString(json.complaintTypeValue),
    );
  }
}

/** One problem type of a complaint target; its key is sent as the report's `questionType`. */
export class ComplaintQuestionTypeBean {
  constructor(
    readonly questionTypeKey: string,
    readonly questionTypeValue: string,
  ) {}

  static fromJson(json: JsonMap): ComplaintQuestionTypeBean {
    return new ComplaintQuestionTypeBean(
      FormatUtil.fixString(json.questionTypeKey),
      FormatUtil.fixString(json.questionTypeValue),
    );
  }
}
