import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { vi } from 'vitest';
import type { ImSdkCall } from '@/platform/im_sdk/im_sdk_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { KitCallback } from '../../data_services/kit_callback';
import { kitInstance } from '../../data_services/kit_ports';
import { ChatKitCore } from '../../data_services/services_locator';
import type { ChatLifeCycle } from '../life_cycle/chat_life_cycle';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { KitChatSeparateViewModel } from './kit_chat_separate_view_model';

export const BUYER = `u_${USER_IDS.buyer}`;
export const PEER = `u_${USER_IDS.booster}`;

export const server = () => simulators().imServer;

export const sdkCalls = (op: string) =>
  SimulatorRegistry.recorded<ImSdkCall>('im_sdk').filter((c) => c.op === op && c.deviceId === 'app');

/** The kit signed in as the buyer on the app's device, with the reports it heard. */
export async function kitSignedIn(userID = BUYER) {
  const heard: KitCallback[] = [];
  const core = ChatKitCore.getInstance();
  await core.init({}, (c) => heard.push(c), 1);
  await core.login(userID, server().issueUserSig(userID));
  await vi.advanceTimersByTimeAsync(0);
  const global = kitInstance('KitChatGlobalModel');
  if (!global) throw new Error('no chat global model');
  return { core, global, heard };
}

/** A chat screen's model opened on a conversation, with its first page loaded, as the screen does. */
export async function openChat(convID: string, convType = ConvType.c2c, lifeCycle?: Partial<ChatLifeCycle>) {
  const model = new KitChatSeparateViewModel();
  if (lifeCycle) model.chatLifeCycle = lifeCycle as ChatLifeCycle;
  model.announceTypingSupport = convType === ConvType.c2c;
  model.initForEachConversation(convType, convID);
  await vi.advanceTimersByTimeAsync(0);
  await model.loadChatRecord({ count: 20 });
  return model;
}
