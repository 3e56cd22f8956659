/*
 * Builds the one reply shape of the reserved methods. Both builders take the request payload,
 * because the reply must carry its requestId back for the page to match the two.
 */
import type { JsonMap } from '@/utils/bridge/bridge_values';

/** The coded reply of every reserved method, members in this order. */
export interface ReservedBridgeEnvelope {
  success: boolean;
  code: string;
  message: string;
  data: unknown;
  requestId: string;
  timestamp: number;
}

/**
 * Always a text: 42 comes back as '42', a missing id as ''.
 */
const requestIdOf = (payload: JsonMap): string => {
  const id = payload.requestId;
  return id === null || id === undefined ? '' : String(id);
};

export const ReservedBridgeEnvelope = {
  ok(payload: JsonMap, data: unknown): ReservedBridgeEnvelope {
    return { success: true, code: 'OK', message: '', data, requestId: requestIdOf(payload), timestamp: Date.now() };
  },
  fail(payload: JsonMap, code: string, message: string): ReservedBridgeEnvelope {
    return { success: false, code, message, data: {}, requestId: requestIdOf(payload), timestamp: Date.now() };
  },
};
