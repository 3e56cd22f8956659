import { http } from 'msw';
import { db, registerSeed } from '../db';
import { ok } from '../envelope';

/** One tracking event as the stub received it. */
export type TrackedEvent = Record<string, unknown>;

registerSeed((d) => {
  d.trackedEvents = [] as TrackedEvent[];
});

/** The tracking events received so far, in order. */
function trackedEvents(): TrackedEvent[] {
  return db().trackedEvents as TrackedEvent[];
}

/** The client's own usage tracking: every event is kept; the answer carries nothing. */
export const trackingHandlers = [
  http.post('*/kavo-tracking/tracking/app/log/report', async ({ request }) => {
    const body = (await request.json()) as TrackedEvent;
    trackedEvents().push(body);
    return ok(null);
  }),
];
