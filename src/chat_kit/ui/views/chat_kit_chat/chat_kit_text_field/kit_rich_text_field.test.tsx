/*
 * Drives the input bar's field with the events a browser would send, and checks the controller's
 * text and selection, the `onChanged` calls and the drawn DOM against each other. `typeIn`
 * replaces the whole content and is committed at once, while `press` imitates a single key, whose
 * edit the field may hold back until after its frame. Which read a test uses matters:
 * `controller.text` first hands over a held edit, whereas `getSnapshot()` shows only what has
 * already arrived. `frameOut` lets the idle hand-over happen without any read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '@/widgets/text_field/text_editing_controller';
import { InputBarEmoji } from './input_bar_emoji';
import { KitRichTextField } from './kit_rich_text_field';
import { KitTextEditingController } from './kit_text_editing_controller';

// The picture source is shared by all fields, so one left installed would reach into the next
// test.
afterEach(() => InputBarEmoji.install(null));

function field(maxLength = 2000) {
  // Only "[Smile]" has a picture here; any other bracketed code has to stay text.
  InputBarEmoji.install({ pictureOf: (code) => (code === '[Smile]' ? 'smile.png' : null) });
  const controller = new KitTextEditingController();
  const onChanged = vi.fn();
  const { unmount } = render(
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
    // Setting `textContent` drops the pictures and the filler break too, so `text` is the complete
    // new content and not an addition.
    box.textContent = text;
    // This event has no `insertText` type, so the field commits it without waiting for a frame.
    fireEvent.input(box);
  };
  return { controller, box, onChanged, typeIn, unmount };
}

/** A key typed as the browser handles it: the key, its text drawn into the field, then the input event. */
function press(box: HTMLElement, data: string, draw = () => box.append(data), inputType = 'insertText') {
  // The key goes down before the text is drawn because keydown hands over the previous key's held
  // edit, which the next edit is then measured against.
  fireEvent.keyDown(box, { key: data });
  draw();
  // The type and data are what the field checks before it holds an edit back; only `insertText`
  // with data can wait.
  fireEvent(box, new InputEvent('input', { inputType, data, bubbles: true }));
}

/**
 * Looked up on call, since the `it.each` rows that use it are built before any field is mounted.
 */
const fieldBox = () => screen.getByRole('textbox');
/** The field's DOM as text, pictures as their codes. */
const serializedBox = (box: HTMLElement) =>
  [...box.childNodes].map((n) => (n instanceof HTMLImageElement ? n.dataset.code : n.textContent)).join('');

/** Resolves once the next frame is out and the tasks asked for in it have run. */
const frameOut = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the input bar field', () => {
  it('draws known codes as pictures that stand for their code; unknown and unclosed codes stay text', () => {
    const { controller, box } = field();
    act(() => controller.setText('a[Smile]b[Nope][x', 3));
    const pictures = box.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].dataset.code).toBe('[Smile]');
    // A picture has no text content, so the code "[Smile]" is missing here while "[Nope]" and "[x"
    // remain.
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
    // Nine characters pass the limit of 5 because a composition's raw text is not cut.
    expect(controller.text).toBe('abcdnihao');
    expect(controller.value.composing).toBe(true);
    box.textContent = 'abcd你好';
    fireEvent.compositionEnd(box);
    // The limit applies against "abcd", the text before the composition: one of the two committed
    // characters fits. The end event carries no data, so the commit is held back until this read,
    // which also redraws the field for the next check.
    expect(controller.text).toBe('abcd你');
    expect(box.textContent).toBe('abcd你');
  });

  it('pastes plain text only, never markup', () => {
    const { controller, box } = field();
    fireEvent.paste(box, {
      clipboardData: {
        // Both flavours contain markup: the plain one must show up literally, and the other would
        // create elements if the field used it.
        getData: (type: string) => (type === 'text/plain' ? '<b>粗</b>' : '<b>粗</b><img src=x onerror=alert(1)>'),
      },
    });
    expect(controller.text).toBe('<b>粗</b>');
    expect(box.querySelector('b, img')).toBeNull();
  });

  // A `<br>` that comes last in the field or in a block only holds its line open. So "a<br><br>"
  // gives one "\n", and in "a<div><br></div>" the "\n" comes from the block, not from the break.
  it.each([
    ['a field emptied by deleting', '<br>', ''],
    ['text before the line-holding break', 'ab<br>', 'ab'],
    ['a line break and the break that holds the new line', 'a<br><br>', 'a\n'],
    ['a line break inside the text', 'a<br>b', 'a\nb'],
    ['an empty line as a block', 'a<div><br></div>', 'a\n'],
    ['a second line as a block', 'a<div>b</div>', 'a\nb'],
  ])('reads %s as the browser leaves it', (_what, html, text) => {
    const { controller, box } = field();
    // Starting from "x" keeps the row that expects an empty text from passing on the controller's
    // initial value.
    act(() => controller.setText('x', 1));
    box.innerHTML = html;
    fireEvent.input(box);
    expect(controller.text).toBe(text);
  });

  it('Enter inserts one line break into the text', () => {
    const { controller, box } = field();
    act(() => controller.setText('ab', 2));
    // No input event follows: the field prevents the browser's own line break and edits the text
    // itself during keydown.
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(controller.text).toBe('ab\n');
  });

  describe("a typed character's hand-over after its frame", () => {
    it('reaches the controller and onChanged in order, and any read or key before then gets it first', async () => {
      const { controller, box, onChanged } = field();
      press(box, 'h');
      // The key's own task ran no listener: the frame waits for none.
      expect(onChanged).not.toHaveBeenCalled();
      expect(controller.getSnapshot().text).toBe('');
      // This keydown hands over "h" before "i" is drawn, so `onChanged` gets each text separately.
      press(box, 'i');
      expect(onChanged.mock.calls).toEqual([['h']]);
      // The read itself hands over "i", which is why the second `onChanged` call is there on the
      // next line.
      expect(controller.text).toBe('hi');
      expect(onChanged.mock.calls).toEqual([['h'], ['hi']]);
      press(box, '!');
      await frameOut();
      expect(controller.getSnapshot()).toMatchObject({ text: 'hi!', selection: { baseOffset: 3 } });
      expect(onChanged.mock.calls).toEqual([['h'], ['hi'], ['hi!']]);
    });

    it('a text the program sets right after a key wins, the key handed over before it', async () => {
      const { controller, box, onChanged } = field();
      press(box, 'a');
      // Setting the text first settles the held "a", then replaces it. The idle callback still to
      // come finds nothing held, so `onChanged` stays at one call.
      act(() => controller.setText('[Smile]', 7));
      expect(onChanged.mock.calls).toEqual([['a']]);
      await frameOut();
      expect(controller.text).toBe('[Smile]');
      expect(box.querySelectorAll('img')).toHaveLength(1);
      expect(onChanged).toHaveBeenCalledTimes(1);
    });

    it('an edit still held back when the field goes is kept', () => {
      const { controller, box, onChanged, unmount } = field();
      press(box, 'a');
      unmount();
      // Read through the snapshot, as `controller.text` would hand the edit over itself and hide a
      // missing hand-over at unmount.
      expect(controller.getSnapshot().text).toBe('a');
      expect(onChanged).toHaveBeenCalledWith('a');
    });

    it('a composition committed at once (the text holds a code) leaves the caret where the input method put it', () => {
      const { controller, box } = field();
      act(() => controller.setText('[Smile]', 7));
      box.focus();
      fireEvent.compositionStart(box);
      const composed = document.createTextNode('nihao');
      box.append(composed);
      getSelection()?.collapse(composed, 5);
      // This leaves the raw "nihao" held back; the commit below sets the controller's value while
      // it is still waiting.
      fireEvent.input(box);
      // The text holds a code: the commit is handed over at once, the raw composition (still held) inside it.
      composed.data = '你好';
      getSelection()?.collapse(composed, 2);
      fireEvent.compositionEnd(box, { data: '你好' });
      // The caret is at 9: seven units for "[Smile]" plus the two committed characters.
      expect(controller.getSnapshot()).toMatchObject({ text: '[Smile]你好', selection: { baseOffset: 9 } });
      // The same text node must still be there: a redraw would replace it and lose the input
      // method's caret.
      expect(getSelection()).toMatchObject({ anchorNode: composed, anchorOffset: 2 });
    });

    // Each row breaks one condition for waiting. With "abcd" and "ef", 4 + 2 exceeds the limit of
    // 5; a bracket in the old or new text may mean a picture; and a deletion is not `insertText`.
    it.each([
      ['a key that the length limit cuts', 5, 'abcd', () => press(fieldBox(), 'ef'), 'abcde', 0],
      ['a "]" that closes a code', 2000, 'x[Smile', () => press(fieldBox(), ']'), 'x[Smile]', 1],
      ['a key in a text that holds a code', 2000, '[Smile]', () => press(fieldBox(), 'b'), '[Smile]b', 1],
      [
        'a deletion',
        2000,
        'ab',
        () => press(fieldBox(), '', () => (fieldBox().textContent = 'a'), 'deleteContentBackward'),
        'a',
        0,
      ],
    ])('%s is handed over and drawn in its own task', (_what, max, start, edit, text, pictures) => {
      const { controller, box, onChanged } = field(max);
      act(() => controller.setText(start, start.length));
      edit();
      // The snapshot proves the edit arrived during the event, with no read or frame to push it
      // through.
      expect(controller.getSnapshot().text).toBe(text);
      expect(onChanged).toHaveBeenCalledWith(text);
      // Compares pictures by their codes, so the drawn field must stand for exactly the
      // controller's text.
      expect(serializedBox(box)).toBe(text);
      expect(box.querySelectorAll('img')).toHaveLength(pictures);
    });
  });
});
