/*
 * Covers the app bar in two parts: the filling of defaults as a plain function, and the title as
 * rendered inside a chat scope with a fake global model whose typing status the test sets.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../utils/chat_kit_screen_utils';
import { appBarDefaults, ChatKitAppBar } from './chat_kit_app_bar';
import { FakeGlobal, withChat } from './test_kit/chat_screen_test_kit';

describe('the chat app bar', () => {
  it.each([
    [DeviceType.Mobile, { elevation: 1, centerTitle: true, leadingWidth: 70 }],
    [DeviceType.Desktop, { elevation: 0, centerTitle: false, leadingWidth: 8 }],
  ])('fills what the app left out on %s', (device, expected) => {
    expect(appBarDefaults({}, device)).toMatchObject({ ...expected, shadowColor: '#E5E6E9' });
  });

  it('keeps a setting the app gave as zero', () => {
    // Zero is a real setting here: a fallback on falsy values would turn these into the mobile
    // defaults, 1 and 70.
    expect(appBarDefaults({ elevation: 0, leadingWidth: 0 }, DeviceType.Mobile)).toMatchObject({
      elevation: 0,
      leadingWidth: 0,
    });
  });

  it('reads "对方正在输入中..." while the peer types, then the app’s title again', () => {
    const global = new FakeGlobal();
    const { ui } = withChat(
      <ChatKitAppBar appBar={{ title: <span>星火</span>, leading: <span /> }} conversationID="u1" />,
      undefined,
      global,
    );
    render(ui);
    expect(screen.getByText('星火')).toBeInTheDocument();
    act(() => {
      // Setting the field alone tells the bar nothing; the notification that follows makes it read
      // the status again, inside `act` so the new title is rendered before the check.
      global.typing = 1;
      global.notifyListeners();
    });
    expect(screen.getByTestId('chat-typing-title')).toHaveTextContent('对方正在输入中...');
    act(() => {
      global.typing = 0;
      global.notifyListeners();
    });
    expect(screen.getByText('星火')).toBeInTheDocument();
  });
});
