/*
 * Renders one received text message and checks what the bubble makes of emoji codes and a bare web
 * address, down to the URL the app launcher simulator records.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { APP_LAUNCHER_SIMULATOR } from '@/platform/app_launcher/app_launcher_simulator';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { TextBubble } from './chat_text_bubble';

describe('the chat text bubble', () => {
  it('draws emoji codes as pictures, leaves unknown codes as text and opens web addresses', async () => {
    render(
      <TextBubble
        message={readMessage({ elemType: 1, textElem: { text: '老板好[抱拳][没有这个] 录屏在 www.example.com/v' } })}
      />,
    );
    const bubble = screen.getByTestId('chat-text-bubble');
    expect(within(bubble).getByRole('img', { name: '[抱拳]' })).toBeTruthy();
    // The known code is gone from the text because a picture adds nothing to `textContent`; the
    // unknown one stays as typed.
    expect(bubble.textContent).toBe('老板好[没有这个] 录屏在 www.example.com/v');
    fireEvent.click(within(bubble).getByText('www.example.com/v'));
    await waitFor(() =>
      expect(
        SimulatorRegistry.recorded<{ method: string; url: string }>(APP_LAUNCHER_SIMULATOR)
          .filter((r) => r.method === 'open')
          .map((r) => r.url),
      ).toEqual(['https://www.example.com/v']),
    );
  });
});
