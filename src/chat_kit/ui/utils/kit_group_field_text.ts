import { definePort } from '@/app/service_registry';

/**
 * The app's reading of a change to a group's custom field, for the group's
 * tips line: what the change means to a reader, in sentences ("订单状态更新为「待评价」");
 * none for fields that mean nothing to them. The kit never shows a field's raw value.
 */
export interface KitGroupFieldText {
  sentences(key: string, value: string | null): readonly string[];
}

export const KitGroupFieldTextPort = definePort<KitGroupFieldText>('chatKit.groupFieldText', () => ({
  sentences: () => [],
}));
