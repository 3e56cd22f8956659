import { createContext, type ReactNode, useContext } from 'react';

/** A notification that travels up the view tree from the view that sends it. */
export abstract class KitNotification {
  /** Set by the listener that handled it, so it goes no further. */
  stopped = false;
}

/** The more panel's dice item was tapped; the chat page above rolls and sends the dice. */
export class DiceClickNotification extends KitNotification {}

type Handler = (notification: KitNotification) => boolean;

const NotificationChain = createContext<Handler>(() => false);

/**
 * Hears the notifications sent from the views below it. Returning true stops
 * a notification; otherwise it goes on to the listeners further up.
 */
export function KitNotificationListener({
  onNotification,
  children,
}: {
  onNotification: (notification: KitNotification) => boolean;
  children: ReactNode;
}) {
  const parent = useContext(NotificationChain);
  const handler: Handler = (n) => {
    if (onNotification(n)) {
      n.stopped = true;
      return true;
    }
    return parent(n);
  };
  return <NotificationChain.Provider value={handler}>{children}</NotificationChain.Provider>;
}

/** Sends a notification up from the calling view; where no listener is, nothing happens. */
export function useDispatchNotification(): (notification: KitNotification) => boolean {
  return useContext(NotificationChain);
}
