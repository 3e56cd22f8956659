import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GlobalErrorManager } from '@/utils/catcher/global_error_manager';
import { type KitCallback, KitCallbackType } from '../data_services/kit_callback';
import { kitInstance } from '../data_services/kit_ports';
import { ChatKitCore } from '../data_services/services_locator';
import { cssColor } from '../theme/color';
import { createKitTheme, defaultKitTheme } from '../theme/kit_theme';
import { ChatKitState } from './kit_state';
import { ChatKitStatelessWidget } from './kit_stateless_widget';
import type { ChatKitBuildValue } from './kit_theme_provider';

class Title extends ChatKitState<{ text: string }> {
  override kitBuild({ theme }: ChatKitBuildValue): ReactNode {
    return <h1 style={{ color: cssColor(theme.chatHeaderTitleTextColor ?? 0) }}>{this.props.text}</h1>;
  }
}

function Broken(): ReactNode {
  throw new Error('row failed');
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('draws kit views with the theme and redraws when the theme holder changes', () => {
  ChatKitCore.getInstance();
  render(<Title text="聊天" />);
  expect(screen.getByRole('heading').style.color).toBe('rgb(1, 0, 0)');
  const holder = kitInstance('KitThemeViewModel');
  if (!holder) throw new Error('no theme holder');
  act(() => {
    holder.theme = createKitTheme({ ...defaultKitTheme.toJson(), chatHeaderTitleTextColor: 0xff00ff00 });
  });
  expect(screen.getByRole('heading').style.color).toBe('rgb(0, 255, 0)');
});

it('keeps an error inside the kit subtree: LUMIQ_ERROR to the app, the error to the global catcher, the rest still drawn', async () => {
  const heard: KitCallback[] = [];
  const core = ChatKitCore.getInstance();
  await core.init({}, (c) => heard.push(c), 1);
  const viewErrors = vi.spyOn(GlobalErrorManager.instance, 'reportViewError');
  render(
    <div>
      <Title text="标题" />
      <ChatKitStatelessWidget kitBuild={() => <Broken />} />
    </div>,
  );
  expect(screen.getByText('标题')).toBeTruthy();
  expect(viewErrors).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(500);
  const reports = heard.filter((c) => c.type === KitCallbackType.LUMIQ_ERROR);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({
    errorMessage: 'Error from Lumiq',
    stackTrace: expect.stringContaining('row failed'),
  });
});
