import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { ChatScreenGlobalModel, ChatScreenModel, Notifying } from './chat_screen_models';

/** The chat screen's behaviour switches: only the default record exists, and nothing reads a field of it. */
const ChatKitChatConfig = Object.freeze({});
type ChatKitChatConfig = typeof ChatKitChatConfig;

const ChatModelContext = createContext<ChatScreenModel | null>(null);
const GlobalModelContext = createContext<ChatScreenGlobalModel | null>(null);
const ConfigContext = createContext<ChatKitChatConfig>(ChatKitChatConfig);

/** Publishes the open chat's models to every view of the screen. */
export function ChatKitChatProviderScope({
  model,
  globalModel,
  children,
}: {
  model: ChatScreenModel;
  globalModel: ChatScreenGlobalModel;
  children: ReactNode;
}) {
  return (
    <ChatModelContext.Provider value={model}>
      <GlobalModelContext.Provider value={globalModel}>
        <ConfigContext.Provider value={ChatKitChatConfig}>{children}</ConfigContext.Provider>
      </GlobalModelContext.Provider>
    </ChatModelContext.Provider>
  );
}

export function useChatModel(): ChatScreenModel {
  const model = useContext(ChatModelContext);
  if (!model) throw new Error('a chat view is drawn outside its chat screen');
  return model;
}

export function useChatGlobalModel(): ChatScreenGlobalModel {
  const model = useContext(GlobalModelContext);
  if (!model) throw new Error('a chat view is drawn outside its chat screen');
  return model;
}

/** Redraws the calling view on every notification of `notifier`. */
export function useNotified(notifier: Notifying): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

/** A value of `notifier`, redrawing the calling view only when that value changes. */
export function useSelected<T>(notifier: Notifying, select: () => T): T {
  return useSyncExternalStore(notifier.subscribe, select);
}
