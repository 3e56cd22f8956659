/*
 * Tests how media, files and panels travel from the input bars to the chat model. Pickers and
 * permissions are scripted through the simulator registry, the model is a test double whose calls
 * are counted, and info texts are gathered in one array shared by the tests. The groups cover the
 * more panel, its call items, the wide bar's actions, dropped files with their popup, and the
 * height kept free below the phone bar. Overlays, popups and the plugin registry live outside the
 * tests, so they are reset between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_PICKER_SIMULATOR, type ScriptedMedia } from '@/platform/camera/media_picker_simulator';
import { FILE_PICKER_SIMULATOR } from '@/platform/file_picker/file_picker_simulator';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { renderOverlayHost, resetOverlays } from '@/widgets/dialog/dialog_test_kit';
import { WidgetOverlayHost } from '@/widgets/overlay/widget_overlay_host';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { KitCallbackType } from '../../../../data_services/kit_callback';
import { KitPorts } from '../../../../data_services/kit_ports';
import { KitPluginRegistry } from '../../../utils/kit_plugin_registry';
import { type DroppedFile, sendFiles, sendFileWithConfirmation } from '../../../widgets/chat_kit_send_file';
import { ChatKitWidePopup } from '../../../widgets/chat_kit_wide_popup';
import { ChatKitInputTextFieldController } from './chat_kit_input_text_field_controller';
import { emojiPanelPosition, WideBarActions } from './chat_kit_text_field_layout_wide';
import { DiceClickNotification, KitNotificationListener } from './dice_click_notification';
import { TestChatModel, testInputBarServices } from './input_bar_test_kit';
import { InputTextFieldState } from './input_text_field_state';
import { MorePanel, MorePanelActions } from './more_panel';
import { MorePanelConfig } from './more_panel_config';
import { isLongText, narrowBottomHeight } from './narrow_bottom_height';

const Model = TestChatModel;

/**
 * The info texts reported during the current test, in order. The array is emptied in place, so the
 * stub and the assertions keep sharing the same one.
 */
const infos: string[] = [];
beforeEach(() => {
  infos.length = 0;
  // Only callOnCallback is stubbed. Callbacks of types other than INFO are dropped, and an INFO
  // without a text is recorded as an empty string.
  KitPorts.CoreServicesImpl.get().instance = {
    callOnCallback: (c: { type: KitCallbackType; infoText?: string }) => {
      if (c.type === KitCallbackType.INFO) infos.push(c.infoText ?? '');
    },
  } as never;
});
afterEach(() => {
  // The popup state is static: the test that leaves a window open would otherwise keep
  // popupShowing true for the next one.
  ChatKitWidePopup.reset();
  resetOverlays();
});

/**
 * Scripts what the next gallery pick returns, in the given order.
 */
const gallery = (...media: ScriptedMedia[]) => SimulatorRegistry.set(MEDIA_PICKER_SIMULATOR, { gallery: media });

describe('more panel', () => {
  it('refuses pictures at the limit, and a gallery pick stops at the first one too large', async () => {
    const model = new Model();
    // b.png lies exactly on the limit and c.png far below it. A single sent message thus shows
    // both that the limit itself is refused and that nothing after the refused picture is sent.
    gallery(
      { kind: 'image', name: 'a.png', size: MorePanelConfig.IMAGE_MAX_SIZE - 1 },
      { kind: 'image', name: 'b.png', size: MorePanelConfig.IMAGE_MAX_SIZE },
      { kind: 'image', name: 'c.png', size: 10 },
    );
    await new MorePanelActions(model, 'g1', ConvType.group).sendImageMessage();
    expect(model.sendImageMessage).toHaveBeenCalledTimes(1);
    expect(infos).toEqual(['文件大小超出了限制']);
  });

  it('a picked video goes with its whole seconds and a still named after it; at the limit it is refused', async () => {
    const model = new Model();
    // The item without a file comes first to show that it is skipped and does not end the pick, as
    // the clip behind it is still sent. The last video lies on the limit and gives the one info
    // text.
    gallery(
      { kind: 'image', name: 'nofile.png', noFile: true },
      { kind: 'video', name: 'clip.mp4', size: MorePanelConfig.VIDEO_MAX_SIZE - 1, duration: 3.9 },
      { kind: 'video', name: 'big.mp4', size: MorePanelConfig.VIDEO_MAX_SIZE },
    );
    const saved: string[] = [];
    const { localFiles } = await import('@/platform/local_files/local_files');
    const files = localFiles.get();
    const save = files.saveToCache.bind(files);
    vi.spyOn(files, 'saveToCache').mockImplementation(async (name, data) => {
      saved.push(name);
      return save(name, data);
    });
    await new MorePanelActions(model, 'g1', ConvType.group).sendImageMessage();
    expect(model.sendImageMessage).not.toHaveBeenCalled();
    expect(model.sendVideoMessage).toHaveBeenCalledTimes(1);
    // Index 3 is the fourth argument, the options after id, conversation type and path. The
    // duration 3.9 has been cut to 3.
    expect(model.sendVideoMessage.mock.calls[0][3].duration).toBe(3);
    // The suffix is added to the whole file name, with ".mp4" kept.
    expect(saved).toContain('clip.mp4.jpeg');
    // The more panel asks for stills of up to 1280 a side, where the wide bar uses 128.
    expect(SimulatorRegistry.recorded(MEDIA_PICKER_SIMULATOR)).toContainEqual({
      call: 'thumbnail',
      path: expect.any(String),
      maxSide: 1280,
    });
    expect(infos).toEqual(['文件大小超出了限制']);
  });

  it('partial photo access on Android 13 shows the dialog and picks nothing', async () => {
    SimulatorRegistry.set('runtime_permissions', { status_photos: 'limited' });
    await new MorePanelActions(new Model(), 'g1', ConvType.group).sendImageMessage();
    // An empty record means the picker was not called at all, which is stricter than finding that
    // nothing was sent.
    expect(SimulatorRegistry.recorded(MEDIA_PICKER_SIMULATOR)).toEqual([]);
  });

  it('two camera videos send two messages; a refused camera sends nothing', async () => {
    const model = new Model();
    const actions = new MorePanelActions(model, 'c', ConvType.c2c);
    // Both calls start before either has finished, so this also shows that overlapping recordings
    // do not replace each other.
    await Promise.all([actions.sendImageFromCamera(true), actions.sendImageFromCamera(true)]);
    expect(model.sendVideoMessage).toHaveBeenCalledTimes(2);
    // The refusal is scripted only now, after the two videos went through. The call with false
    // takes the photo path, so the image method is the one that must stay unused.
    SimulatorRegistry.set('runtime_permissions', { status_camera: 'denied', answer_camera: 'denied' });
    await actions.sendImageFromCamera(false);
    expect(model.sendImageMessage).not.toHaveBeenCalled();
  });

  // The two sizes on either side of the boundary: one byte below the limit is sent, the limit
  // itself is not.
  it.each([
    [MorePanelConfig.FILE_MAX_SIZE - 1, 1],
    [MorePanelConfig.FILE_MAX_SIZE, 0],
  ])('a file of %i bytes is sent %i times', async (size, times) => {
    const model = new Model();
    SimulatorRegistry.set(FILE_PICKER_SIMULATOR, { files: [{ name: '攻略.pdf', size }] });
    await new MorePanelActions(model, 'g1', ConvType.group).sendFile();
    expect(model.sendFileMessage).toHaveBeenCalledTimes(times);
    // The options hold just the name and size; the path travels as the argument before them.
    if (times) expect(model.sendFileMessage.mock.calls[0][3]).toEqual({ fileName: '攻略.pdf', size });
  });

  it('shows its five items in order, and the dice reaches the listener above', () => {
    const heard: unknown[] = [];
    render(
      <KitNotificationListener
        onNotification={(n) => {
          // Returning true marks the notification as handled, so it would not reach a listener
          // further up.
          heard.push(n);
          return true;
        }}
      >
        <MorePanel
          conversationID="g1"
          convType={ConvType.group}
          morePanelConfig={new MorePanelConfig()}
          model={new Model()}
        />
      </KitNotificationListener>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['照片', '拍照', '录像', '文件', '骰子']);
    fireEvent.click(screen.getByText('骰子'));
    // One tap must give exactly one notification.
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(DiceClickNotification);
  });
});

describe('more panel calls', () => {
  // The registry is shared, so a calling service left in it would add two items to panels rendered
  // by later tests.
  afterEach(() => KitPluginRegistry.reset());

  it('offer the two call items while a calling service is registered; one-to-one calls the peer', async () => {
    const call = vi.fn(async () => {});
    KitPluginRegistry.register('KitCallingService', { call });
    render(
      <MorePanel
        conversationID="peer"
        convType={ConvType.c2c}
        morePanelConfig={new MorePanelConfig()}
        model={new Model()}
      />,
    );
    // The first five buttons are the standing items checked above, so the slice leaves only what
    // the registered service adds.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(5),
    ).toEqual(['视频通话', '语音通话']);
    await new MorePanelActions(new Model(), 'peer', ConvType.c2c).goToVideoUI('voice');
    // In a one-to-one chat the conversation id is the peer's user id, so it becomes the only entry
    // of the user list and no group is given.
    expect(call).toHaveBeenCalledWith({ type: 'voice', groupID: undefined, userIDList: ['peer'] });
  });
});

describe('wide bar', () => {
  // Builds the wide bar's actions on a real field state for group "g1". The field and the actions
  // share one model, so calls can be counted on the model passed in.
  const actions = (model = new Model()) => {
    const controller = new ChatKitInputTextFieldController();
    const field = new InputTextFieldState({
      controller,
      model,
      services: testInputBarServices(),
      conversation: { conversationID: 'g1', convType: ConvType.group },
      isDesktop: true,
    });
    return new WideBarActions(field, model, null);
  };

  // The first tap lies above the window and is moved down to 16, the second is kept. Without a
  // tap, a height of 800 gives 400 + 20 = 420 across and 400 - 100 = 300 down.
  it.each([
    [{ x: 40, y: -300 }, 800, { x: 40, y: 16 }],
    [{ x: 40, y: 200 }, 800, { x: 40, y: 200 }],
    [null, 800, { x: 420, y: 300 }],
  ])('places the emoji panel for a tap at %j', (tap, height, expected) => {
    expect(emojiPanelPosition(tap, height)).toEqual(expected);
  });

  it('the emoji button opens and then closes the floating panel', () => {
    render(<WidgetOverlayHost />);
    const wide = actions();
    // The method is called directly and not through a DOM event, so act is needed to let the
    // overlay host render before the query.
    act(() => wide.sendEmoji({ x: 10, y: 10 }));
    expect(screen.getByTestId('wide-emoji-panel')).toBeTruthy();
    // The second call is the same as the first; only the open overlay turns it into a close.
    act(() => wide.sendEmoji({ x: 10, y: 10 }));
    expect(screen.queryByTestId('wide-emoji-panel')).toBeNull();
  });

  it('the grey layer goes when the file picker fails', async () => {
    render(<WidgetOverlayHost />);
    const wide = actions();
    // The failure has to be caught within sendFile, as a rejection would fail the awaited call
    // below.
    SimulatorRegistry.set(FILE_PICKER_SIMULATOR, { outcome: 'failed' });
    await act(() => wide.sendFile());
    expect(screen.queryByTestId('grey-layer')).toBeNull();
    expect(wide.hasOverlay).toBe(false);
  });

  // At the limit the text is reported and nothing is sent. One byte below, the empty list also
  // shows that making the still did not fail.
  it.each([
    [MorePanelConfig.VIDEO_MAX_SIZE, 0, ['发送失败,视频不能大于100MB']],
    [MorePanelConfig.VIDEO_MAX_SIZE - 1, 1, []],
  ])('a video of %i bytes is sent %i times', async (size, times, texts) => {
    const model = new Model();
    await actions(model).sendVideoMessage('blob:v', 'v.mp4', size, 3.9);
    expect(model.sendVideoMessage).toHaveBeenCalledTimes(times);
    if (times) expect(model.sendVideoMessage.mock.calls[0][3].duration).toBe(3);
    expect(infos).toEqual(texts);
  });
});

describe('dropped files and the popup window', () => {
  // Builds a dropped entry. A folder has no File object, and a normal file simply contains its own
  // name.
  const file = (name: string, isDirectory = false): DroppedFile => ({
    name,
    file: isDirectory ? null : new File([name], name),
    isDirectory,
  });
  // Both ids are filled in, so the conversation type alone has to decide which of them receives
  // the files. The cast allows leaving out the other fields.
  const conversation = (showName: string, type: number) =>
    ({ showName, type, userID: 'peer', groupID: 'g1' }) as ImConversation;

  // Three files still fit the low window and four need the high one. With an empty name the title
  // falls back to a general word, which differs between one-to-one and group chats.
  it.each([
    [3, '300px', conversation('', 1), ConvType.c2c, '发送给对方'],
    [4, '500px', conversation('', 2), ConvType.group, '发送给群聊'],
    [1, '300px', conversation('战队', 2), ConvType.group, '发送给战队'],
  ])('%i files open a 600 wide window %s high titled', async (count, height, conv, type, title) => {
    renderOverlayHost();
    const files = Array.from({ length: count }, (_, i) => file(`f${i}.txt`));
    await act(() => sendFileWithConfirmation(conv, type, files, new Model()));
    const popup = await screen.findByTestId('send-files-popup');
    expect(popup.style.width).toBe('600px');
    expect(popup.style.height).toBe(height);
    expect(popup.textContent).toContain(title);
    expect(screen.getAllByTestId('send-files-row')).toHaveLength(count);
  });

  // One folder blocks the whole drop, including the ordinary file beside it: the notice appears in
  // place of the window that lists the files.
  it('a folder among the files sends nothing', async () => {
    renderOverlayHost();
    const model = new Model();
    await act(() =>
      sendFileWithConfirmation(conversation('', 2), ConvType.group, [file('a.txt'), file('dir', true)], model),
    );
    expect((await screen.findByTestId('secondary-confirm')).textContent).toContain('无法发送，包含文件夹');
    expect(screen.queryByTestId('send-files-popup')).toBeNull();
  });

  it('sends in drop order, each after the one before was handed over', async () => {
    const model = new Model();
    const order: string[] = [];
    // Replaced by the resolver of the first file's promise once its send has begun, so the test
    // decides when that send ends.
    let release: () => void = () => {};
    model.sendFileMessage.mockImplementation(async (_id, _t, _p, { fileName }) => {
      order.push(`start ${fileName}`);
      if (fileName === 'a.txt') await new Promise<void>((r) => (release = r));
      order.push(`end ${fileName}`);
      return null;
    });
    const done = sendFiles([file('a.txt'), file('b.txt')], model, conversation('', 1), ConvType.c2c);
    // a.txt is still held here. If the files were sent side by side, "start b.txt" would be in the
    // list as well.
    await waitFor(() => expect(order).toEqual(['start a.txt']));
    release();
    await done;
    expect(order).toEqual(['start a.txt', 'end a.txt', 'start b.txt', 'end b.txt']);
    // Type 1 selects the user id as the receiver, although the group id is set too.
    expect(model.sendFileMessage.mock.calls[0][0]).toBe('peer');
  });

  it('shows one popup window at a time', async () => {
    renderOverlayHost();
    await act(async () => {
      // The first call is left unawaited while its window stays up. The second is awaited, so it
      // has to resolve without opening a window or waiting for the first to close.
      void ChatKitWidePopup.showPopupWindow({ width: 100, height: 100, builder: () => 'one' });
      await ChatKitWidePopup.showPopupWindow({ width: 100, height: 100, builder: () => 'two' });
    });
    expect(await screen.findAllByTestId('wide-popup')).toHaveLength(1);
    expect(screen.queryByText('two')).toBeNull();
    expect(ChatKitWidePopup.popupShowing).toBe(true);
  });
});

describe('phone bar bottom height', () => {
  // Everything off and all heights zero. Each case names only the inputs it changes.
  const base = {
    showKeyboard: false,
    showMorePanel: false,
    showEmojiPanel: false,
    longText: false,
    keyboardInset: 0,
    keyboardResizedPage: false,
    storedKeyboardHeight: 0,
  };
  // The columns are title, changed inputs, height, whether the safe inset is added, and the
  // keyboard height to save. With 280 measured and 300 stored the bar keeps 300, so it does not
  // jump, but 280 is what gets saved. The inset is added only in the cases without a keyboard, and
  // a text counts as long from 46 on, which adds 25.
  it.each([
    ['a keyboard opening takes the stored height', { showKeyboard: true, storedKeyboardHeight: 300 }, 300, false, null],
    [
      'a keyboard up keeps the larger and saves its own',
      { showKeyboard: true, keyboardInset: 280, storedKeyboardHeight: 300 },
      300,
      false,
      280,
    ],
    [
      'a page resized for the keyboard needs no room',
      { showKeyboard: true, keyboardInset: 0, keyboardResizedPage: true, storedKeyboardHeight: 300 },
      0,
      false,
      null,
    ],
    ['a panel', { showEmojiPanel: true }, 248, true, null],
    ['a short text', { longText: isLongText(45) }, 0, true, null],
    ['a long text', { longText: isLongText(46) }, 25, true, null],
  ])('%s', (_case, input, height, withSafeInset, save) => {
    expect(narrowBottomHeight({ ...base, ...input })).toEqual({ height, withSafeInset, keyboardHeightToSave: save });
  });
});
