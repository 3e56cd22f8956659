import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatColors } from '../chat_kit_chat_theme';
import { FakeChatModel, message, withChat } from '../test_kit/chat_screen_test_kit';
import { bubbleColorOf, buildMessageElement, isReplyMessage, textColorOn } from './message_element_choice';

const reply = JSON.stringify({ messageReply: { messageAbstract: '{}', messageID: 'x', messageSender: 'a' } });

describe('choosing a message element', () => {
  it.each([
    ['', false],
    ['not json', false],
    [reply, true],
    [JSON.stringify({ messageReply: { messageAbstract: '{}' } }), false],
    [JSON.stringify({ messageReply: { messageAbstract: '{}', messageID: 'x', messageSender: 3 } }), false],
    [JSON.stringify({ messageReply: { messageAbstract: '{}', messageID: 'x' }, messageReaction: [] }), false],
  ])('cloud custom data %j is a reply: %s', (data, yes) => {
    expect(isReplyMessage(message({ cloudCustomData: data }))).toBe(yes);
  });

  it.each([
    [7, '[位置]'],
    [0, '[未知消息]'],
    [42, '[未知消息]'],
  ])('element type %s draws %s', (elemType, text) => {
    const model = new FakeChatModel();
    const { ui } = withChat(
      buildMessageElement({
        message: message({ elemType }),
        chatModel: model,
        messageItemBuilder: null,
        onScrollToIndex: vi.fn(),
      }),
      model,
    );
    render(ui);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('asks the app for text and custom bubbles, but never for a reply, and draws its own when the app gives none', () => {
    const model = new FakeChatModel();
    const textMessageBuilder = vi.fn(() => <span>app text</span>);
    const customMessageBuilder = vi.fn(() => null);
    const hooks = { textMessageBuilder, customMessageBuilder };
    const draw = (m: ReturnType<typeof message>) =>
      render(
        withChat(
          buildMessageElement({ message: m, chatModel: model, messageItemBuilder: hooks, onScrollToIndex: vi.fn() }),
          model,
        ).ui,
      );
    draw(message({ cloudCustomData: reply, textElem: { text: '引用回复' } }));
    expect(textMessageBuilder).not.toHaveBeenCalled();
    expect(screen.getByText('引用回复')).toBeInTheDocument();
    draw(message({ msgID: 't2' }));
    expect(screen.getByText('app text')).toBeInTheDocument();
    draw(message({ elemType: 2, customElem: { data: '{}', desc: '', extension: '' } }));
    expect(customMessageBuilder).toHaveBeenCalled();
    expect(screen.getByTestId('chat-custom-elem')).toHaveTextContent('自定义消息');
  });

  it('colours a quoted bubble, then own and others, with text readable on each', () => {
    const own = message({ msgID: 'a', isSelf: true });
    const other = message({ msgID: 'b', isSelf: false });
    expect(bubbleColorOf(own, other)).toBe(ChatColors.ownBubble);
    expect(bubbleColorOf(other, other)).toBe(ChatColors.quotedBubble);
    expect(bubbleColorOf(other, null)).toBe(ChatColors.otherBubble);
    expect(textColorOn(ChatColors.ownBubble)).toBe(ChatColors.ownBubbleInk);
    expect(textColorOn(ChatColors.otherBubble)).toBe(ChatColors.bubbleInk);
    expect(textColorOn(ChatColors.quotedBubble)).toBe(ChatColors.bubbleInk);
  });
});
