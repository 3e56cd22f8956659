/*
 * Exercises the phone layout through the whole input bar, mounted with a test model and test
 * services. Fake timers make the typing debounce exact to the millisecond, and a stubbed window
 * size selects the layout. A helper mounts the bar for a group chat and returns the model, the
 * controller and a typing function, which the tests use to drive it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { ChatKitScreenUtils } from '../../../utils/chat_kit_screen_utils';
import { ChatKitInputTextField } from './chat_kit_input_text_field';
import { ChatKitInputTextFieldController } from './chat_kit_input_text_field_controller';
import { TestChatModel, testInputBarServices } from './input_bar_test_kit';

// A phone's window: the bar takes its phone layout.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('innerHeight', 844);
  // The form factor is decided once and kept, so it is reset after the window is stubbed and
  // before a bar is rendered.
  ChatKitScreenUtils.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  ChatKitScreenUtils.reset();
});

function bar() {
  const model = new TestChatModel();
  const controller = new ChatKitInputTextFieldController();
  render(
    <ChatKitInputTextField
      conversationID="g1"
      conversationType={ConvType.group}
      controller={controller}
      model={model}
      services={testInputBarServices()}
    />,
  );
  const box = screen.getByRole('textbox');
  // Replaces the whole content and fires one input event, so typing an empty string clears the
  // field.
  const typeIn = (text: string) => {
    box.textContent = text;
    fireEvent.input(box);
  };
  return { model, controller, typeIn };
}

it('swaps the add button for "发送" 80 ms after typing, and back when the text and the reply go', () => {
  const { model, typeIn } = bar();
  model.repliedMessage = { msgID: 'm', elemType: 1, textElem: { text: 'q' } } as ImMessage;
  // The emoji takes two UTF-16 units, so with the "a" the counter below reads 3.
  typeIn('a\u{1F600}');
  act(() => vi.advanceTimersByTime(79));
  expect(screen.queryByTestId('send-button')).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.getByTestId('send-button').textContent).toBe('发送');
  expect(screen.getByTestId('input-counter').textContent).toBe('3/2000');
  typeIn('');
  act(() => vi.advanceTimersByTime(80));
  expect(screen.getByTestId('more-toggle')).toBeTruthy();
  expect(model.repliedMessage).toBeNull();
});

it('a hideAllPanel from the page closes an open panel', () => {
  const { controller } = bar();
  fireEvent.click(screen.getByTestId('more-toggle'));
  expect(screen.getByTestId('more-panel')).toBeTruthy();
  act(() => controller.hideAllPanel());
  expect(screen.queryByTestId('more-panel')).toBeNull();
});

it('sending leaves the add button and an empty field', () => {
  const { model, typeIn } = bar();
  // The spaces around the character are gone in the text that is sent.
  typeIn(' 好 ');
  act(() => vi.advanceTimersByTime(80));
  fireEvent.click(screen.getByTestId('send-button'));
  expect(model.sendTextMessage).toHaveBeenCalledWith('g1', ConvType.group, '好');
  // No timer is advanced after the click: the button changes within the send itself.
  expect(screen.getByTestId('more-toggle')).toBeTruthy();
});

it('leaves room for a second line under a text of 46 units, at once and without the debounce', () => {
  const { typeIn } = bar();
  const room = () => screen.getByTestId('input-bottom-area').style.height;
  const short = room();
  // 46 and 45 units lie on either side of the limit, so the pair checks both crossings.
  typeIn('字'.repeat(46));
  expect(room()).not.toBe(short);
  expect(room()).toContain('25px');
  typeIn('字'.repeat(45));
  expect(room()).toBe(short);
});
