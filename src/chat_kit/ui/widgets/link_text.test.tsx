/*
 * Checks that addresses in message text and in link previews are drawn as expected and reach the
 * app launcher. The launcher is simulated: it records its calls, and the tests compare the
 * recorded addresses instead of opening a browser.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { APP_LAUNCHER_SIMULATOR } from '@/platform/app_launcher/app_launcher_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { LocalCustomDataModel } from '../../data_services/message/local_custom_data_model';
import { LinkPreviewWidget } from './link_preview_widget';
import { LinkText, markLinks } from './link_text';

/**
 * The addresses opened so far, in call order; other launcher methods are filtered out.
 */
const opened = () =>
  SimulatorRegistry.recorded<{ method: string; url: string }>(APP_LAUNCHER_SIMULATOR)
    .filter((r) => r.method === 'open')
    .map((r) => r.url);

describe('LinkText', () => {
  it('leaves a text without addresses unchanged', () => {
    expect(markLinks('你好，世界')).toBe('你好，世界');
  });

  it('draws emoji as pictures and opens a tapped www address over https', async () => {
    render(<LinkText text="看 www.abc.com/x, 好[爱你]" testId="t" />);
    // The emoji is an image, so its code is missing from the text content, and the link markers
    // must not show up either.
    expect(screen.getByTestId('t').textContent).toBe('看 www.abc.com/x, 好');
    expect(screen.getByAltText('[爱你]')).toHaveStyle({ width: '23.04px' });
    // The link's name ends before the comma, so punctuation after an address stays plain text.
    fireEvent.click(screen.getByRole('link', { name: 'www.abc.com/x' }));
    await waitFor(() => expect(opened()).toEqual(['https://www.abc.com/x']));
  });
});

describe('LinkPreviewWidget', () => {
  const preview = (map: Record<string, string>) =>
    render(<LinkPreviewWidget localCustomData={LocalCustomDataModel.fromMap(map)} />);

  // A title alone appears twice, once as the heading and once in place of the missing description.
  it.each([
    [{ url: 'https://a.cn' }, null],
    [{ description: '描述' }, '描述'],
    [{ title: '标题' }, '标题标题'],
    [{ title: '标题', description: '描述' }, '标题描述'],
  ])('%j shows %s', (map, text) => {
    preview(map);
    if (text === null) expect(screen.queryByTestId('link-preview')).toBeNull();
    else expect(screen.getByTestId('link-preview').textContent).toBe(text);
  });

  it('opens its url when tapped, and nothing without one', async () => {
    preview({ title: '无地址' });
    fireEvent.click(screen.getByTestId('link-preview'));
    // This second render is added beside the first, hence index 1 below for its button.
    preview({ title: '标题', url: 'https://a.cn/p' });
    fireEvent.click(screen.getAllByTestId('link-preview')[1] as HTMLElement);
    // The exact list also proves that the tap on the preview without an address opened nothing.
    await waitFor(() => expect(opened()).toEqual(['https://a.cn/p']));
  });
});
