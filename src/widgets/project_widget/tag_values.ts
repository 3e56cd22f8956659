import type { TagTypeMember } from '@/enum/tag_types';
import type { TagBean } from '@/http/model/goods/tag_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { textForm } from '@/utils/format/value_text';

/** The first tag of a kind in a list, or null. */
export function findTag(tagList: readonly TagBean[] | null | undefined, kind: TagTypeMember): TagBean | null {
  return tagList?.find((t) => t.tag === kind.tag) ?? null;
}

/** A tag's value read as a count label (0 when it is not a number). */
export function tagCount(tag: TagBean): string {
  return NumberFormatUtil.formatNumberLabel(FormatUtil.tryFixNum(tag.tagValue) ?? 0);
}

/** A tag's value as text: a text as is, a list's first element, else the value's text form. */
export function tagText(tag: TagBean): string {
  const v = tag.tagValue;
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return v.length > 0 && v[0] !== null && v[0] !== undefined ? textForm(v[0]) : '';
  return v === null || v === undefined ? '' : textForm(v);
}

/** A tag's value as a list of texts; empty when it is not a non-empty list. */
export function tagTexts(tag: TagBean): string[] {
  const v = tag.tagValue;
  return Array.isArray(v) ? v.map((e) => (e === null || e === undefined ? '' : textForm(e))) : [];
}
