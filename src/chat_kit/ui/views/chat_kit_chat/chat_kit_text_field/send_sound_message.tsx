/*
 * Records a voice message while the bar is held and sends it when the finger lifts. Pointer down
 * starts the one-time setup and a timer; when the timer fires, recording starts and an overlay
 * layer appears. Moves then only switch the prompt, and the release or a system cancel sets `drop`
 * before asking the recorder to stop. The sound itself arrives later in the recorder's `onStop`
 * event, where `drop` decides whether it goes to the chat model. Refs carry what timers and
 * listeners must read, since those outlive the render that made them.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import type { RecorderEvent } from '@/platform/recorder/recorder';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';
import { KitCallbackType } from '../../../../data_services/kit_callback';
import { kitInstance } from '../../../../data_services/kit_ports';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { MessageUtils } from '../../../utils/message_utils';
import { KitPermission, Permissions } from '../../../utils/permissions';
import { SoundPlayer, type SoundPlayerSubscription } from '../../../utils/sound_player';
import { ZozivuvAvuzoVuroLog } from '../../../utils/zozivuv_avuzo_vuro_log';
import { KitWidgetColors } from '../../../widgets/kit_widget_colors';
import { RecordingOverlay } from './recording_overlay';

/** What the bar needs of the open chat's model. */
export interface SoundMessageSender {
  sendSoundMessage(conversationID: string, conversationType: number, duration: number, path: string): Promise<unknown>;
}

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further before the long press begins is a drag, not a press. */
const TOUCH_SLOP = 18;

export const PROMPT_SLIDE = '手指上滑，取消发送';
export const PROMPT_RELEASE = '松开取消';
const TOO_SHORT = '说话时间太短';

/** Whether a finger `dy` from the bar's top is far enough up to drop the recording. */
export const inCancelZone = (dy: number, screenHeight: number): boolean => Math.abs(dy) > screenHeight / 2 - 240;

/**
 * Translates the text and hands it to the core's callback as an info message; without a core
 * service nothing is reported.
 */
function reportInfo(text: string): void {
  kitInstance('CoreServicesImpl')?.callOnCallback({ type: KitCallbackType.INFO, infoText: KitI18n.t(text) });
}

/**
 * The press-and-hold bar of voice mode: holding records, lifting sends,
 * sliding up far enough before lifting drops the recording. The first press
 * only asks for the microphone; a press that began before the answer records
 * nothing.
 */
export function SendSoundMessage({
  conversationID,
  conversationType,
  onDownBottom,
  chatModel,
}: {
  conversationID: string;
  conversationType: number;
  onDownBottom: () => void;
  chatModel: SoundMessageSender | null;
}) {
  const [prompt, setPrompt] = useState('');
  const [isRecording, setIsRecording] = useState(false);
  const [level, setLevel] = useState(0.1);

  const latest = useRef({ conversationID, conversationType, onDownBottom, chatModel });
  // The recorder listeners are registered once and keep the functions of that render. Reading the
  // props through this ref makes a finished recording go to the current conversation and model.
  latest.current = { conversationID, conversationType, onDownBottom, chatModel };
  // True once the permission is given and the listeners are in place; until then a long press does
  // nothing. `settingUp` keeps a second press from starting the same setup while the permission
  // question is open.
  const setUp = useRef(false);
  const settingUp = useRef(false);
  // Whether the recording now ending is thrown away. It is written at the release or cancel and
  // read when `onStop` arrives.
  const drop = useRef(false);
  const startTime = useRef(Date.now());
  const overlay = useRef<number | null>(null);
  const subscriptions = useRef<SoundPlayerSubscription[]>([]);
  const mounted = useRef(true);
  // The press being followed, or null. `timer` is set until the long press begins, and `long` is
  // true from then on.
  const press = useRef<{ id: number; x: number; y: number; top: number; timer: number | null; long: boolean } | null>(
    null,
  );
  // Mirrors the prompt so that a move can compare with the newest value even before the next
  // render.
  const promptRef = useRef('');

  const changePrompt = (next: string) => {
    promptRef.current = next;
    if (mounted.current) setPrompt(next);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The listeners, the timer and the overlay live outside this component's own output, so
      // unmounting has to remove them by hand.
      for (const s of subscriptions.current) s.cancel();
      subscriptions.current = [];
      if (press.current?.timer != null) window.clearTimeout(press.current.timer);
      if (overlay.current !== null) OverlayLayers.remove(overlay.current);
      overlay.current = null;
    };
  }, []);

  // The overlay is a layer of its own; it follows the prompt and the level.
  useEffect(() => {
    if (overlay.current !== null)
      OverlayLayers.update(overlay.current, <RecordingOverlay prompt={prompt} level={level} />);
  }, [prompt, level]);

  // The duration is already rounded up, so even 0.3 seconds arrives as 1, and only a recording of
  // no length is refused here. Holds under a second are turned away in `onLongPressEnd`.
  const sendSound = (duration: number, path: string) => {
    if (duration < 1) {
      reportInfo(TOO_SHORT);
      return;
    }
    const { chatModel: model, conversationID: id, conversationType: type, onDownBottom: down } = latest.current;
    if (!model) return;
    // The chat scrolls down at once, without waiting for the send to finish.
    void MessageUtils.handleMessageError(model.sendSoundMessage(id, type, duration, path));
    down();
  };

  const onRecorderEvent = (event: RecorderEvent) => {
    switch (event.msg) {
      case 'onStart':
        ZozivuvAvuzoVuroLog.i('start record');
        if (mounted.current) setIsRecording(true);
        break;
      case 'onStop':
        if (mounted.current) setIsRecording(false);
        if (!drop.current) sendSound(Math.ceil(event.seconds), event.path);
        break;
      // Any other event ends the recording look and is logged; nothing is sent.
      default:
        if (mounted.current) setIsRecording(false);
        ZozivuvAvuzoVuroLog.i(`record ${event.msg} ${event.error ?? ''}`);
    }
  };

  const initRecordSound = async () => {
    if (setUp.current || settingUp.current) return;
    settingUp.current = true;
    try {
      // A refusal leaves `setUp` false, so the next press asks again; the `finally` block makes
      // that possible by clearing `settingUp`.
      if (!(await Permissions.checkPermission({ mounted: mounted.current }, KitPermission.microphone))) return;
      // The bar may have gone while the question was open. Listeners added now would come after
      // the cleanup and would never be cancelled.
      if (!mounted.current) return;
      subscriptions.current = [
        SoundPlayer.responseListener(onRecorderEvent),
        SoundPlayer.responseFromAmplitudeListener((e) => {
          // Raises the amplitude by a tenth, so 0.5 becomes 0.55. A result above 1 or one that is
          // not a number is left to the overlay, which clamps it.
          if (mounted.current) setLevel(Number(e.msg) * 1.1);
        }),
      ];
      SoundPlayer.initSoundPlayer();
      setUp.current = true;
    } finally {
      settingUp.current = false;
    }
  };

  const removeOverlay = () => {
    if (overlay.current !== null) OverlayLayers.remove(overlay.current);
    overlay.current = null;
  };

  // Only asks the recorder to stop. `drop` must be settled before this call, because the `onStop`
  // event reads it.
  const stop = () => {
    void SoundPlayer.stopRecord();
    changePrompt(PROMPT_SLIDE);
  };

  const onLongPressStart = () => {
    // Setup began at pointer down. If it is done within the long-press delay, as it can be when
    // the permission is already granted, this same press records; otherwise it records nothing.
    if (!setUp.current) return;
    changePrompt(PROMPT_SLIDE);
    startTime.current = Date.now();
    drop.current = false;
    void SoundPlayer.startRecord();
    if (overlay.current === null) {
      overlay.current = OverlayLayers.insert(<RecordingOverlay prompt={PROMPT_SLIDE} level={level} />);
    }
  };

  const onLongPressMove = (dy: number) => {
    if (!mounted.current) return;
    // On a screen 800 high the zone begins beyond 160 pixels from the bar's top. The prompt
    // changes only when the finger crosses that line, not on each move.
    const inZone = inCancelZone(dy, window.innerHeight);
    if (inZone && promptRef.current !== PROMPT_RELEASE) changePrompt(PROMPT_RELEASE);
    else if (!inZone && promptRef.current === PROMPT_RELEASE) changePrompt(PROMPT_SLIDE);
  };

  const onLongPressEnd = (dy: number) => {
    if (!setUp.current) return;
    drop.current = inCancelZone(dy, window.innerHeight);
    removeOverlay();
    // Whole seconds are counted: 900 ms gives 0 and is too short, 1000 ms gives 1. Setting `drop`
    // keeps the coming `onStop` from sending the sound.
    if (Math.trunc((Date.now() - startTime.current) / 1000) < 1) {
      drop.current = true;
      reportInfo(TOO_SHORT);
    }
    stop();
  };

  const onLongPressCancel = () => {
    // Without an overlay no recording is under way, so there is nothing to stop.
    if (!setUp.current || overlay.current === null) return;
    drop.current = true;
    removeOverlay();
    stop();
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>) => {
    void initRecordSound();
    // Sends later moves and the release to the bar even when the finger has slid off it, which
    // sliding up to cancel depends on.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const top = e.currentTarget.getBoundingClientRect().top;
    // The timer below changes this object and not `press.current`, so it only ever marks its own
    // press as long. The bar's top is measured once, here, and serves for the whole press.
    const started = { id: e.pointerId, x: e.clientX, y: e.clientY, top, timer: null as number | null, long: false };
    started.timer = window.setTimeout(() => {
      started.timer = null;
      started.long = true;
      onLongPressStart();
    }, LONG_PRESS_MS);
    press.current = started;
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (p.long) {
      onLongPressMove(e.clientY - p.top);
    } else if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP && p.timer !== null) {
      // Before the long press, a move of 12 across and 16 down is 20 pixels, above the slop of 18,
      // and ends the press. Its later moves and its release are then ignored.
      window.clearTimeout(p.timer);
      press.current = null;
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    // A timer still pending means the finger lifted before the long press began; the tap then has
    // no effect beyond the setup started at pointer down.
    if (p.timer !== null) window.clearTimeout(p.timer);
    if (p.long) onLongPressEnd(e.clientY - p.top);
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.timer !== null) window.clearTimeout(p.timer);
    // Unlike a release, a cancel drops the recording wherever the finger was, and without a
    // message about its length.
    if (p.long) onLongPressCancel();
  };

  return (
    <button
      type="button"
      aria-label="按住说话"
      data-testid="send-sound-message"
      data-recording={isRecording}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        width: '100%',
        height: 40,
        border: 'none',
        borderRadius: 8,
        background: isRecording ? KitWidgetColors.soundBarRecording : KitWidgetColors.soundBarIdle,
        color: KitWidgetColors.white,
        fontWeight: 700,
        fontSize: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      {KitI18n.t('按住说话')}
    </button>
  );
}
