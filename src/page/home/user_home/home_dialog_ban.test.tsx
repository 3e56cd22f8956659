/*
 * Opens the new-year dialog on a rendered router stack with a made-up campaign and configuration,
 * so neither the global configuration nor a web page is needed. `show` starts the call without
 * waiting for it, because its promise settles once the dialog has closed. The tests then find the
 * dialog, read its picture addresses or press its buttons, and check the result and the link
 * opener that `show` hands back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appRouter } from '@/router/navigator/app_router';
import { renderStack } from '@/test/page_kit';
import { HomeDialogBan, type NewYearDialogConfig } from './home_dialog_ban';

const config = (over: Partial<NewYearDialogConfig> = {}): NewYearDialogConfig => ({
  onePhaseImage: 'https://cdn.example/one.png',
  twoPhaseImage: 'https://cdn.example/two.png',
  buttonImage: 'https://cdn.example/go.png',
  shareActivityUrl: 'https://h5.example/campaign',
  ...over,
});

function show(toastTypeIndex: number | null, over: Partial<NewYearDialogConfig> = {}) {
  renderStack(appRouter, { strict: false });
  const openLink = vi.fn();
  let shown: boolean | null = null;
  void HomeDialogBan.showHomeDialogNewYearIfNeeded(
    { campaignId: 'c1', open: true, toastTypeIndex },
    config(over),
    openLink,
  ).then((v) => {
    shown = v;
  });
  // `shown` is a function so that a test reads the value at that moment: null while the dialog is
  // open, the promise's answer after it closes.
  return { openLink, shown: () => shown };
}

const pictures = () =>
  Array.from(screen.getByTestId('home-new-year-dialog').querySelectorAll('img')).map((i) => i.getAttribute('src'));

describe('new-year dialog', () => {
  it.each([
    [1, 'https://cdn.example/one.png'],
    [2, 'https://cdn.example/two.png'],
  ])('toast type %i shows its stage picture', async (type, picture) => {
    show(type);
    await screen.findByTestId('home-new-year-dialog');
    expect(pictures()).toContain(picture);
  });

  it('toast type none shows no stage picture', async () => {
    // Type 0 matches neither stage, so the dialog renders no stage picture although the
    // configuration holds both addresses.
    show(0);
    await screen.findByTestId('home-new-year-dialog');
    expect(pictures()).not.toContain('https://cdn.example/one.png');
    expect(pictures()).not.toContain('https://cdn.example/two.png');
  });

  it('the go button without a campaign address leaves the dialog open; the close button closes it', async () => {
    const { openLink, shown } = show(1, { shareActivityUrl: '' });
    fireEvent.click(await screen.findByRole('button', { name: '去看看' }));
    expect(screen.getByTestId('home-new-year-dialog')).toBeInTheDocument();
    expect(openLink).not.toHaveBeenCalled();
    // The async `act` lets the promises between the close and `shown` settle before the checks
    // below.
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('home-new-year-dialog')).getByRole('button', { name: '关闭' })),
    );
    expect(screen.queryByTestId('home-new-year-dialog')).toBeNull();
    expect(shown()).toBe(true);
  });

  it('the go button closes the dialog and opens the campaign address', async () => {
    const { openLink } = show(2);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '去看看' })));
    expect(screen.queryByTestId('home-new-year-dialog')).toBeNull();
    expect(openLink).toHaveBeenCalledWith('https://h5.example/campaign');
  });
});
