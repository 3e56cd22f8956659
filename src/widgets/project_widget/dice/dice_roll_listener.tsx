import type { ReactNode } from 'react';
import {
  DiceClickNotification,
  KitNotificationListener,
} from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/dice_click_notification';

/** Hears the more panel's dice item below it and rolls; other notifications go on up. */
export function DiceRollListener({ onRoll, children }: { onRoll: () => void; children: ReactNode }) {
  return (
    <KitNotificationListener
      onNotification={(n) => {
        if (!(n instanceof DiceClickNotification)) return false;
        onRoll();
        return true;
      }}
    >
      {children}
    </KitNotificationListener>
  );
}
