/*
 * Checks the text field and the search-box button through the DOM, as a user would drive them. The
 * field tests cover the path from an edit through the formatters to the controller and
 * `onChanged`, the one-second guard on repeated submits, and who owns a focus node. Input-method
 * cases replay composition events by hand, because their order decides when the length limit is
 * applied.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '@/theme/colors';
import { PublicSearchWidget } from './public_search_widget';
import { SimpleTextField } from './simple_text_field';
import { FocusNode, leadingMatchFormatter, TextEditingController } from './text_editing_controller';

const hint = { fontSize: 14, color: AppColors.hint };

describe('SimpleTextField', () => {
  it('drops the same text submitted again within a second, passes a new text or a later one', () => {
    // Only `Date` is faked, so timers keep running while the clock stands still. Submits without a
    // clock change between them are therefore 0 ms apart.
    vi.useFakeTimers({ now: 1_750_000_000_000, toFake: ['Date'] });
    const onSubmitted = vi.fn();
    const controller = new TextEditingController();
    render(
      <SimpleTextField hintText="请输入搜索内容" hintStyle={hint} controller={controller} onSubmitted={onSubmitted} />,
    );
    const field = screen.getByRole('textbox');
    const submit = () => fireEvent.keyDown(field, { key: 'Enter' });
    submit();
    submit();
    // The empty text passes once: no submit time is stored yet, so it isn't taken for a repeat of
    // the initial empty text.
    expect(onSubmitted.mock.calls).toEqual([['']]);
    fireEvent.change(field, { target: { value: '护航' } });
    submit();
    submit();
    // At exactly 1000 ms the whole seconds elapsed become 1, so the same text passes again; at 999
    // ms they would still be 0.
    vi.setSystemTime(Date.now() + 1000);
    submit();
    expect(onSubmitted.mock.calls).toEqual([[''], ['护航'], ['护航']]);
    vi.useRealTimers();
  });

  it('refuses a ninth character, typed or pasted, and shows no counter', async () => {
    const onChanged = vi.fn();
    const { container } = render(<SimpleTextField hintText="" maxLength={8} onChanged={onChanged} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // Typed one by one, the ninth character meets an old text already 8 long, and the limiter
    // gives that old text back.
    await userEvent.type(field, '一二三四五六七八九');
    expect(field.value).toBe('一二三四五六七八');
    await userEvent.clear(field);
    field.focus();
    // A paste comes as one edit over an empty text, so the limiter takes its other path and cuts
    // the nine digits to the first eight. The paste goes to the focused element.
    await userEvent.paste('123456789');
    expect(field.value).toBe('12345678');
    expect(container.textContent).toBe('');
  });

  describe('composing with an input method near the limit', () => {
    /** Composes `steps` (the input method's intermediate texts after `start`), then commits `committed`. */
    function compose(field: HTMLInputElement, start: string, steps: string[], committed: string) {
      // The committed text arrives as a change while the composition is still open, so it is
      // stored raw. Only `compositionEnd` runs the limit, against the text from before
      // `compositionStart`.
      fireEvent.compositionStart(field);
      for (const step of steps) fireEvent.change(field, { target: { value: start + step } });
      fireEvent.change(field, { target: { value: start + committed } });
      fireEvent.compositionEnd(field, { data: committed });
    }

    it.each<[string, string, number, string[], string, string]>([
      [
        'commits 你好 after 197 of 200',
        'a'.repeat(197),
        200,
        ['n', 'ni', 'nih', 'niha', 'nihao'],
        '你好',
        `${'a'.repeat(197)}你好`,
      ],
      [
        'types a word into the 8-character nickname',
        '小明',
        8,
        ['p', 'pe', 'pen', 'peng', 'pengy', 'pengyou'],
        '朋友',
        '小明朋友',
      ],
      [
        'cuts a commit that overflows at a whole character',
        '一二三四五六',
        8,
        ['sanwei'],
        '三味书屋',
        '一二三四五六三味',
      ],
      ['never splits an emoji sequence', '一二三四五六', 8, ['x'], '👨‍👩‍👧', '一二三四五六'],
    ])('%s', (_name, start, max, steps, committed, kept) => {
      const onChanged = vi.fn();
      const controller = new TextEditingController(start);
      render(<SimpleTextField hintText="" maxLength={max} controller={controller} onChanged={onChanged} />);
      const field = screen.getByRole('textbox') as HTMLInputElement;
      compose(field, start, steps, committed);
      // In the overflow case 6 + 4 characters are cut to 8, keeping 三味. The family emoji is one
      // grapheme of 5 code points; 6 + 5 exceeds 8, so it is dropped whole, the text equals
      // `start` and `onChanged` stays silent.
      expect(field.value).toBe(kept);
      expect(controller.text).toBe(kept);
      // Listeners hear of the committed text only.
      expect(onChanged.mock.calls).toEqual(kept === start ? [] : [[kept]]);
    });

    it('keeps the raw letters while composing, even past the limit', () => {
      const controller = new TextEditingController('一二三四五六七');
      render(<SimpleTextField hintText="" maxLength={8} controller={controller} />);
      const field = screen.getByRole('textbox') as HTMLInputElement;
      // The composition is never ended here, so all 7 + 5 characters stay in the field.
      fireEvent.compositionStart(field);
      fireEvent.change(field, { target: { value: '一二三四五六七nihao' } });
      expect(field.value).toBe('一二三四五六七nihao');
    });
  });

  it.each([
    ['12a', '12'],
    ['1.5.', '1.5'],
  ])('the amount filter turns %s into %s', async (typed, kept) => {
    render(<SimpleTextField hintText="请输入保底金额" inputFormatters={[leadingMatchFormatter(/^\d*\.?\d*/)]} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // The pattern allows one dot, so the second dot of `1.5.` falls outside the leading match and
    // is removed as it is typed.
    await userEvent.type(field, typed);
    expect(field.value).toBe(kept);
  });

  it('shows its hint only while empty', async () => {
    render(<SimpleTextField hintText="请输入手机号" hintStyle={hint} keyboardType="phone" />);
    // The hint is an element of its own, not a placeholder attribute, so it can be found by its
    // text.
    expect(screen.getByText('请输入手机号')).toHaveStyle({ color: AppColors.hint });
    await userEvent.type(screen.getByRole('textbox'), '1');
    expect(screen.queryByText('请输入手机号')).toBeNull();
  });

  it('leaves a focus node it was given alive after it is gone', () => {
    const node = new FocusNode();
    const { unmount } = render(<SimpleTextField hintText="" focusNode={node} />);
    unmount();
    // The page owns a node it passes in; the field may dispose only the one it made itself.
    expect(node.isDisposed).toBe(false);
  });
});

describe('PublicSearchWidget', () => {
  it.each([false, true])('keeps a given background with useThemeColor %s', (useThemeColor) => {
    render(
      <PublicSearchWidget
        hintText="搜索俱乐部"
        useThemeColor={useThemeColor}
        backgroundColor={AppColors.pageBackground}
      />,
    );
    expect(screen.getByTestId('public-search')).toHaveStyle({ background: AppColors.pageBackground });
  });

  it('is one tap target, not a field', () => {
    const onTap = vi.fn();
    render(<PublicSearchWidget hintText="搜索俱乐部" onTap={onTap} />);
    // The click lands on the inner text and bubbles to the button.
    fireEvent.click(screen.getByText('搜索俱乐部'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
