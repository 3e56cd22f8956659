import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { localFiles } from '@/platform/local_files/local_files';
import { KitCallbackType } from '../../../../data_services/kit_callback';
import { kitInstance } from '../../../../data_services/kit_ports';
import { ChatKitScreenUtils, DeviceType } from '../../../utils/chat_kit_screen_utils';
import { ChatKitMessageReactionWrapper } from './chat_kit_message_reaction/chat_kit_message_reaction_wrapper';
import type { MediaChatModel } from './media_elem_models';
import './chat_kit_message_elems.css';

/** What every media element is given by the row that draws it. */
export interface MediaElemProps {
  message: ImMessage;
  /** The list has just jumped to this message. */
  isShowJump?: boolean;
  clearJump?: () => void;
  isShowMessageReaction?: boolean;
  chatModel?: MediaChatModel | null;
  /** Where the element stands: none in the list, "reply" in a quote, "merger" in a merged record. */
  isFrom?: string;
}

/** The highlight blinks every 300 ms from the jump on, off for good at 2100 ms. */
const BLINK_MS = 300;
const BLINK_END_MS = 2100;
const CLEAR_JUMP_MS = 100;

/**
 * The jump highlight: on at once, toggled every 300 ms and off at 2100 ms;
 * the list is told 100 ms in (at once with `clearAtStart`).
 */
export function useJumpFlash(isShowJump: boolean | undefined, clearJump?: () => void, clearAtStart = false): boolean {
  const [on, setOn] = useState(false);
  // Only a new jump starts the highlight again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the callbacks change with every row redraw
  useEffect(() => {
    if (!isShowJump) return;
    setOn(true);
    if (clearAtStart) clearJump?.();
    const clear = clearAtStart ? null : setTimeout(() => clearJump?.(), CLEAR_JUMP_MS);
    const blink = setInterval(() => setOn((v) => !v), BLINK_MS);
    const end = setTimeout(() => {
      clearInterval(blink);
      setOn(false);
    }, BLINK_END_MS);
    return () => {
      if (clear) clearTimeout(clear);
      clearInterval(blink);
      clearTimeout(end);
    };
  }, [isShowJump]);
  return on;
}

/**
 * The element's frame: the kit's reaction wrapper (the jump highlight, and
 * the reactions row when the message has any) around the content.
 */
export function MediaElemFrame({
  props,
  children,
  radius = 5,
  style,
  testId,
}: {
  props: MediaElemProps;
  children: ReactNode;
  radius?: number | string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <ChatKitMessageReactionWrapper
      message={props.message}
      isShowJump={props.isShowJump}
      clearJump={props.clearJump}
      isShowMessageReaction={props.isShowMessageReaction}
      chatModel={props.chatModel}
    >
      <div data-testid={testId} className="kv-kit-elem-box" style={{ borderRadius: radius, ...style }}>
        {children}
      </div>
    </ChatKitMessageReactionWrapper>
  );
}

/** How long an element stays shown before it loads its media: rows flung past load nothing. */
const MEDIA_LOAD_DELAY_MS = 500;

/**
 * Runs `load` once the element has been shown for `MEDIA_LOAD_DELAY_MS`, and
 * the cleanup it answers when the element goes. Each download's progress
 * redraws the chat, so loading every row a fling passes would cost frames for
 * media nobody looked at.
 */
export function useLoadWhenSettled(load: () => (() => void) | undefined): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per shown element
  useEffect(() => {
    let cleanup: (() => void) | undefined;
    const timer = setTimeout(() => {
      cleanup = load();
    }, MEDIA_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cleanup?.();
    };
  }, []);
}

/** Hands a notice for the user to the app's kit callback. */
export function reportInfo(text: string | null): void {
  if (!text) return;
  kitInstance('CoreServicesImpl')?.callOnCallback({ type: KitCallbackType.INFO, infoText: text });
}

/**
 * Whether a file is at each path, asked again when a path changes; null while
 * asking. No path at all is answered at once, so a message without local
 * files draws its final size in its first frame.
 */
export function useFilesExist(paths: readonly (string | null | undefined)[]): boolean[] | null {
  const key = paths.join('\n');
  const none = paths.every((p) => !p);
  const [answer, setAnswer] = useState<{ key: string; exist: boolean[] } | null>(null);
  useEffect(() => {
    if (none) return;
    let alive = true;
    void Promise.all(key.split('\n').map((p) => (p ? localFiles.get().exists(p) : Promise.resolve(false)))).then(
      (exist) => alive && setAnswer({ key, exist }),
    );
    return () => {
      alive = false;
    };
  }, [key, none]);
  if (none) return paths.map(() => false);
  return answer?.key === key ? answer.exist : null;
}

/** The width the list offers a bubble: the window's, as the row spans it. */
export function listWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

export const isDesktop = () =>
  ChatKitScreenUtils.getFormFactor({ width: window.innerWidth, height: window.innerHeight }) === DeviceType.Desktop;

/** The display address of a local file or the network address as it is. */
export const displayUrlOf = (path: string) => localFiles.get().displayUrl(path);
