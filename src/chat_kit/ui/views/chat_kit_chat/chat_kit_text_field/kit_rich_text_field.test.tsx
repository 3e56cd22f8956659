import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '@/widgets/text_field/text_editing_controller';
import { InputBarEmoji } from './input_bar_emoji';
import { KitRichTextField } from './kit_rich_text_field';
import { KitTextEditingController } from './kit_text_editing_controller';

afterEach(() => InputBarEmoji.install(null));

function field(maxLength = 2000) {
  InputBarEmoji.install({ pictureOf: (code) => (code === '[Smile]' ? 'smile.png' : null) });
  const controller = new KitTextEditingController();
  const onChanged = vi.fn();
  render(
    <KitRichTextField
      controller={controller}
      focusNode={new FocusNode()}
      maxLength={maxLength}
      minLines={1}
      maxLines={4}
      showEmoji
      ariaLabel="输入消息"
      onChanged={onChanged}
    />,
  );
  const box = screen.getByRole('textbox');
  /** The user's edit as the browser leaves it in the field. */
  const typeIn = (text: string) => {
    box.textContent = text;
    fireEvent.input(box);
  };
  return { controller, box, onChanged, typeIn };
}

describe('the input bar field', () => {
  it('draws known codes as pictures that stand for their code; unknown and unclosed codes stay text', () => {
    const { controller, box } = field();
    act(() => controller.setText('a[Smile]b[Nope][x', 3));
    const pictures = box.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].dataset.code).toBe('[Smile]');
    expect(box.textContent).toBe('ab[Nope][x');
  });

  it('takes the user edit as the value, a typed code becoming its picture', () => {
    const { controller, box, onChanged, typeIn } = field();
    typeIn('hi [Smile]');
    expect(controller.text).toBe('hi [Smile]');
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(onChanged).toHaveBeenCalledWith('hi [Smile]');
  });

  it('keeps a composition raw and cuts what it commits against the text before it began', () => {
    const { controller, box, typeIn } = field(5);
    typeIn('abcd');
    fireEvent.compositionStart(box);
    box.textContent = 'abcdnihao';
    fireEvent.input(box);
    expect(controller.text).toBe('abcdnihao');
    expect(controller.value.composing).toBe(true);
    box.textContent = 'abcd你好';
    fireEvent.compositionEnd(box);
    expect(controller.text).toBe('abcd你');
    expect(box.textContent).toBe('abcd你');
  });

  it('pastes plain text only, never markup', () => {
    const { controller, box } = field();
    fireEvent.paste(box, {
      clipboardData: {
        getData: (type: string) => (type === 'text/plain' ? '<b>粗</b>' : '<b>粗</b><img src=x onerror=alert(1)>'),
      },
    });
    expect(controller.text).toBe('<b>粗</b>');
    expect(box.querySelector('b, img')).toBeNull();
  });

  it.each([
    ['a field emptied by deleting', '<br>', ''],
    ['text before the line-holding break', 'ab<br>', 'ab'],
    ['a line break and the break that holds the new line', 'a<br><br>', 'a\n'],
    ['a line break inside the text', 'a<br>b', 'a\nb'],
    ['an empty line as a block', 'a<div><br></div>', 'a\n'],
    ['a second line as a block', 'a<div>b</div>', 'a\nb'],
  ])('reads %s as the browser leaves it', (_what, html, text) => {
    const { controller, box } = field();
    act(() => controller.setText('x', 1));
    box.innerHTML = html;
    fireEvent.input(box);
    expect(controller.text).toBe(text);
  });

  it('Enter inserts one line break into the text', () => {
    const { controller, box } = field();
    act(() => controller.setText('ab', 2));
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(controller.text).toBe('ab\n');
  });
});
