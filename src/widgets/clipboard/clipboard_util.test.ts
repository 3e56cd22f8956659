/*
 * Checks copying against a faked clipboard plugin: an accepted write passes the exact text and
 * raises the toast, while a refused one resolves quietly without it.
 */
import { Clipboard } from '@capacitor/clipboard';
import { ToastService } from '@/widgets/toast/toast_service';
import { ClipboardUtil } from './clipboard_util';

// `vi.mock` is hoisted above the imports, so the utility under test already receives this fake.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

afterEach(() => {
  vi.mocked(Clipboard.write).mockReset();
  // The toast state is shared between tests; a toast left from the first could break the null
  // check of the second.
  ToastService.reset();
});

describe('ClipboardUtil.copyToClipboard', () => {
  it('writes the text as a plain string and confirms it', async () => {
    vi.mocked(Clipboard.write).mockResolvedValue(undefined);
    await ClipboardUtil.copyToClipboard('JJ-1866000000900000123');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'JJ-1866000000900000123' });
    expect(ToastService.getSnapshot()?.text).toBe('已复制到剪贴板');
  });

  it('a refused write shows no success toast and does not reject', async () => {
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('denied'));
    await expect(ClipboardUtil.copyToClipboard('x')).resolves.toBeUndefined();
    expect(ToastService.getSnapshot()).toBeNull();
  });
});
