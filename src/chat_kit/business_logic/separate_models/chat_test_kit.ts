/*
 * Shared setup for tests that run the chat kit against the simulated IM server: signing in the
 * app, opening a conversation, and adding a second user with a separate device and models. Call
 * kitSignedIn before openChat, whose model takes its services from the kit's registry. The helpers
 * advance the clock themselves, so fake timers must be installed first.
 */
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { vi } from 'vitest';
import type { ImSdkCall } from '@/platform/im_sdk/im_sdk_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { CoreServicesImpl } from '../../data_services/core/core_services_impl';
import { FriendshipServicesImpl } from '../../data_services/friendship/friendship_services_impl';
import type { KitCallback } from '../../data_services/kit_callback';
import { kitInstance } from '../../data_services/kit_ports';
import { MessageServiceImpl } from '../../data_services/message/message_service_impl';
import { ChatKitCore } from '../../data_services/services_locator';
import type { ChatLifeCycle } from '../life_cycle/chat_life_cycle';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { KitChatGlobalModel } from '../model/kit_chat_global_model';
import { KitChatModelTools } from '../model/kit_chat_model_tools';
import { registryServices } from './kit_chat_separate_list_state';
import { KitChatSeparateViewModel } from './kit_chat_separate_view_model';

export const BUYER = `u_${USER_IDS.buyer}`;
export const PEER = `u_${USER_IDS.booster}`;

export const server = () => simulators().imServer;

/**
 * The deviceId filter leaves out calls recorded for other devices, so counts cover the app's
 * device alone.
 */
export const sdkCalls = (op: string) =>
  SimulatorRegistry.recorded<ImSdkCall>('im_sdk').filter((c) => c.op === op && c.deviceId === 'app');

/** The kit signed in as the buyer on the app's device, with the reports it heard. */
export async function kitSignedIn(userID = BUYER) {
  // The same array is returned to the caller, so reports that arrive after sign-in show up in it
  // too.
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
  // Hooks are set before opening: until the chat is on the stack the setter just stores them, and
  // the stack step then hands them to the global model.
  if (lifeCycle) model.chatLifeCycle = lifeCycle as ChatLifeCycle;
  model.announceTypingSupport = convType === ConvType.c2c;
  model.initForEachConversation(convType, convID);
  // Runs the 0 ms step that makes this the current conversation, before its first page is loaded.
  // The group or peer loads (10 ms) and the read mark (300 ms) are still waiting, so a test that
  // needs them must advance the clock further.
  await vi.advanceTimersByTimeAsync(0);
  await model.loadChatRecord({ count: 20 });
  return model;
}

/**
 * A second user's chat models on their own simulated device, beside the app's
 * kit: their own global model and services, sharing the app's core service
 * only for reports.
 */
export async function secondUser(userID: string) {
  const device = await server().signIn(userID);
  const core = ChatKitCore.getInstance();
  const message = new MessageServiceImpl(core, () => device);
  const friendship = new FriendshipServicesImpl(core, () => device);
  const profile = (await device.getUsersInfo([userID])).data?.[0];
  // The tools stamp outgoing messages from this profile, so the second user's messages carry that
  // user's id and not the app user's.
  const tools = new KitChatModelTools(() => ({ loginUserInfo: profile }) as CoreServicesImpl);
  const global = new KitChatGlobalModel(
    () => message,
    () => tools,
  );
  global.addAdvancedMsgListener();
  const open = async (convID: string) => {
    // The overrides replace every service except group, which still comes from the app's registry.
    // That is enough here because open starts one-to-one chats, whose opening steps load a peer
    // profile and no group.
    const model = new KitChatSeparateViewModel({
      ...registryServices,
      message: () => message,
      friendship: () => friendship,
      global: () => global,
      tools: () => tools,
      selfUserID: () => userID,
    });
    model.announceTypingSupport = true;
    model.initForEachConversation(ConvType.c2c, convID);
    await vi.advanceTimersByTimeAsync(0);
    await model.loadChatRecord({ count: 20 });
    return model;
  };
  return { device, global, open };
}
