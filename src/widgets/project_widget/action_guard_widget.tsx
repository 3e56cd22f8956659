import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { type CardStatusName, cloudCardStatus, withCardStatus } from '@/utils/im/custom_message_codec';
import { LogUtil } from '@/utils/log/log_util';

/** Runs one of the card's actions; the task answers true when the card counts as acted on. */
export type RunGuarded = (action: string, task: () => Promise<boolean>) => Promise<void>;

/** Cards settled in this process, by message id; kept until the process ends (sign-out too). */
const messageDisabledCache = new Map<string, true>();

const keyOf = (message: ImMessage): string => message.msgID || '';

const log = (...parts: unknown[]) => LogUtil.d('[ActionGuard] ', ...parts);

/** Whether the message itself says the card was acted on. */
function settledByMessage(message: ImMessage): boolean {
  return message.localCustomInt === 1 || cloudCardStatus(message.cloudCustomData) !== null;
}

/** The settled state a card starts in, from the cache and the message. */
function initialSettled(message: ImMessage): boolean {
  const key = keyOf(message);
  if (messageDisabledCache.has(key)) return true;
  if (settledByMessage(message)) {
    messageDisabledCache.set(key, true);
    return true;
  }
  return false;
}

export interface ActionGuardProps {
  message: ImMessage;
  builder: (disabled: boolean, loading: boolean, run: RunGuarded) => ReactNode;
}

/**
 * Wraps a quote or order card: works out whether it was already acted on
 * (this process, the message's local int or cloud status, the SDK's stored
 * copy), runs its actions one at a time, and settles it when one succeeds.
 */
export function ActionGuardWidget({ message, builder }: ActionGuardProps) {
  const [disabled, setDisabled] = useState(() => initialSettled(message));
  const [loading, setLoading] = useState(false);
  // The running flag as of now: a second tap in the same frame sees it before a redraw.
  const running = useRef(false);
  const settled = useRef(disabled);
  const alive = useRef(true);
  const settle = useCallback((key: string) => {
    settled.current = true;
    messageDisabledCache.set(key, true);
    setDisabled(true);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const latest = useRef(message);
  latest.current = message;
  const { msgID, localCustomInt, cloudCustomData } = message;

  // A redrawn message with new status fields may settle the card, never unsettle it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the check reruns when the status fields change
  useEffect(() => {
    if (settled.current) return;
    const m = latest.current;
    if (initialSettled(m)) {
      settle(keyOf(m));
      return;
    }
    const key = keyOf(m);
    if (!key) return;
    let current = true;
    void (async () => {
      try {
        const r = await imSdk.get().findMessages([key]);
        const copy = r.code === 0 ? r.data?.[0] : undefined;
        if (copy && settledByMessage(copy) && current && alive.current && !settled.current) settle(key);
      } catch (error) {
        log('Fetch latest message failed: ', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [msgID, localCustomInt, cloudCustomData, settle]);

  const run: RunGuarded = useCallback(
    async (action, task) => {
      if ((action === 'reject' && settled.current) || running.current) return;
      running.current = true;
      setLoading(true);
      try {
        const done = await task();
        if (done && alive.current) settle(keyOf(latest.current));
      } catch (error) {
        log('ERROR: ', error);
      } finally {
        running.current = false;
        if (alive.current) setLoading(false);
      }
    },
    [settle],
  );

  return <>{builder(disabled, loading, run)}</>;
}

/**
 * Records a card's outcome on its message: the local int 1 on this device
 * and, on the user's own messages, the status in the cloud custom data
 * (every key already there kept). Never fails to its caller.
 */
export async function updateMessageStatus(message: ImMessage, type: string, status: CardStatusName): Promise<void> {
  try {
    const r = await imSdk.get().setLocalCustomInt(message.msgID, 1);
    if (r.code !== 0) log('setLocalCustomInt failed: ', r.code, r.desc);
  } catch (error) {
    log('setLocalCustomInt failed: ', error);
  }
  if (message.isSelf !== true) return;
  try {
    const cloudCustomData = withCardStatus(message.cloudCustomData, type, status, Date.now());
    const r = await imSdk.get().modifyMessage({ ...message, cloudCustomData, localCustomInt: 1 });
    if (r.code !== 0) log('update cloud status failed: ', r.code, r.desc);
  } catch (error) {
    log('update cloud status failed: ', error);
  }
}

/** Test hook: settled cards forgotten. */
export function resetActionGuardCacheForTests(): void {
  messageDisabledCache.clear();
}
