import { AppData } from '@/app/app_data';

const DEFAULT_CUSTOM_MESSAGE_TEXT = '自定义消息';

/** The chat kit asks this for the text of a custom message without a description; null until start-up installs it. */
export let customMessageTextBuilder: (() => string) | null = null;

/** The server's text once the global configuration has loaded, "自定义消息" before. */
export function installCustomMessageTextBuilder(): void {
  customMessageTextBuilder = () => AppData.currentGlobalConfig?.customMessageText ?? DEFAULT_CUSTOM_MESSAGE_TEXT;
}
