import { definePort, type Port } from '@/app/service_registry';
import type { ImConversation, ImUserFullInfo, ImUserStatus } from '@/platform/im_sdk/im_records';
import type { KitChatGlobalModel } from '../business_logic/model/kit_chat_global_model';
import type { KitChatModelTools } from '../business_logic/model/kit_chat_model_tools';
import type { KitSearchViewModel } from '../business_logic/view_models/kit_search_view_model';
import type { KitThemeViewModel } from '../theme/kit_theme_view_model';
import type { ConversationServicesImpl } from './conversation/conversation_services_impl';
import type { CoreServicesImpl } from './core/core_services_impl';
import type { FriendshipServicesImpl } from './friendship/friendship_services_impl';
import type { GroupServicesImpl } from './group/group_services_impl';
import type { MessageServiceImpl } from './message/message_service_impl';

/**
 * The kit's registry: one process-wide instance per type of its services and
 * models, held in ports of the app's one service registry and filled once, in
 * order, by `setupServiceLocator`. A slot holds the instance itself (ports
 * merge plain objects, which would lose a class's methods).
 */
export interface KitSlot<T> {
  instance: T | null;
}

// What the kit's services and views use of its models; the models implement these, so a
// renamed member fails the type check where the model is registered.

export interface KitSettingModelApi {
  init(): Promise<void>;
  /** The soft keyboard's last height; set when a larger one is measured. */
  keyboardHeight: number | undefined;
}

export interface KitSelfInfoViewModelApi {
  readonly loginInfo: ImUserFullInfo | null;
  setGlobalConfig(config: null): void;
  setLoginInfo(info: ImUserFullInfo | null): void;
}

export interface KitFriendShipViewModelApi {
  addFriendListener(): void;
  removeFriendListener(): void;
  loadData(): Promise<void>;
  clearData(): void;
  userStatusList: ImUserStatus[];
  notifyListeners(): void;
}

export interface KitConversationViewModelApi {
  setConversationListener(): void;
  removeConversationListener(): void;
  initConversation(): Promise<void>;
  clearData(): void;
  /** The loaded conversations, newest first. */
  readonly conversationList: ImConversation[];
  setConversationDraft(conversationID: string, draftText: string, isTopic?: boolean): Promise<unknown>;
  clearWebDraft(conversationID: string): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
}

export interface KitGroupListenerModelApi {
  setGroupListener(): void;
  removeGroupListener(): void;
}

const slot = <T>(name: string): Port<KitSlot<T>> =>
  definePort<KitSlot<T>>(`chatKit.${name}`, () => ({ instance: null }));

/** The registry's entries in the order `setupServiceLocator` creates them. */
export const KitPorts = {
  KitSettingModel: slot<KitSettingModelApi>('KitSettingModel'),
  CoreServicesImpl: slot<CoreServicesImpl>('CoreServicesImpl'),
  KitSelfInfoViewModel: slot<KitSelfInfoViewModelApi>('KitSelfInfoViewModel'),
  ConversationService: slot<ConversationServicesImpl>('ConversationService'),
  MessageService: slot<MessageServiceImpl>('MessageService'),
  FriendshipServices: slot<FriendshipServicesImpl>('FriendshipServices'),
  GroupServices: slot<GroupServicesImpl>('GroupServices'),
  KitChatGlobalModel: slot<KitChatGlobalModel>('KitChatGlobalModel'),
  KitChatModelTools: slot<KitChatModelTools>('KitChatModelTools'),
  KitConversationViewModel: slot<KitConversationViewModelApi>('KitConversationViewModel'),
  KitFriendShipViewModel: slot<KitFriendShipViewModelApi>('KitFriendShipViewModel'),
  KitThemeViewModel: slot<KitThemeViewModel>('KitThemeViewModel'),
  KitSearchViewModel: slot<KitSearchViewModel>('KitSearchViewModel'),
  KitGroupListenerModel: slot<KitGroupListenerModelApi>('KitGroupListenerModel'),
} as const;

export type KitRegistryName = keyof typeof KitPorts;

/** The registered instance of a type, or null while that type has none. */
export function kitInstance<K extends KitRegistryName>(name: K): ReturnType<(typeof KitPorts)[K]['get']>['instance'] {
  return KitPorts[name].get().instance as ReturnType<(typeof KitPorts)[K]['get']>['instance'];
}
