import { Haptics as CapacitorHaptics, ImpactStyle } from '@capacitor/haptics';
import { PlatformBinding } from '@/platform/platform_binding';

/** The kinds of touch feedback the app gives. */
export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection' | 'vibrate';

/** The device's haptic feedback. */
export interface HapticFeedback {
  /** Plays one feedback (a vibration for `durationMs`, the platform's length by default); completes when the platform has taken it. */
  perform(kind: HapticKind, options?: { durationMs?: number }): Promise<void>;
}

const IMPACT: Record<'light' | 'medium' | 'heavy', ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export const haptics = new PlatformBinding<HapticFeedback>(() => ({
  async perform(kind, options = {}) {
    if (kind === 'selection') {
      // A selection click is a one-shot selection change on Android.
      await CapacitorHaptics.selectionStart();
      await CapacitorHaptics.selectionChanged();
      await CapacitorHaptics.selectionEnd();
    } else if (kind === 'vibrate') {
      await CapacitorHaptics.vibrate(options.durationMs === undefined ? undefined : { duration: options.durationMs });
    } else {
      await CapacitorHaptics.impact({ style: IMPACT[kind] });
    }
  },
}));
