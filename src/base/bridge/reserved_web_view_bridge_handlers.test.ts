/*
 * Exercises the reserved methods from the outside: messages go through a web view model, and the
 * tests read the reply envelope, the simulator's recorded calls or the store. Platform answers
 * come from SimulatorRegistry settings, a stubbed connectivity source and an installed file
 * picker. Several tests are sequences in which later steps rely on what earlier calls left behind,
 * so their order matters.
 */
import { signInAs } from '@stub/test_kit';
import { AppData } from '@/app/app_data';
import { RoleType } from '@/enum/role_type';
import { Connectivity } from '@/http/connectivity/connectivity';
import { roleManager } from '@/manager/role/role_manager';
import { GeneralWebViewModel } from '@/page/h5/general_webview/general_webview_page';
import { createFilePicker, filePicker } from '@/platform/file_picker/file_picker';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { FirstLauncherUtil } from '@/utils/launch/first_launcher_util';
import { PlainStore } from '@/utils/store/plain_store';

// The helper is imported inside the factory because vitest lifts vi.mock above the static imports.
vi.mock('@capacitor/clipboard', async () => (await import('@/test/clipboard_mock')).memoryClipboard('before'));

/**
 * Each call gets a fresh model, so whatever lasts from one call to the next, such as clipboard
 * text or stored keys, lives outside it.
 */
const call = (type: string, payload: Record<string, unknown> = {}) =>
  new GeneralWebViewModel().handleWebMessage({ type, payload }) as Promise<Record<string, unknown>>;
const data = async (type: string, payload: Record<string, unknown> = {}) => (await call(type, payload)).data;

describe('reserved bridge methods', () => {
  it('answer in the envelope, members in order, echoing the request id as text', async () => {
    const reply = await call('bridge.getCapabilities', { requestId: 42 });
    expect(Object.keys(reply)).toEqual(['success', 'code', 'message', 'data', 'requestId', 'timestamp']);
    expect(reply).toMatchObject({ success: true, code: 'OK', message: '', requestId: '42' });
    expect((await call('network.getStatus')).requestId).toBe('');
  });

  // Blank tokens count as missing; otherwise the length must be 16 to 2048, tested on both sides
  // of each limit. The title shows the row's index (%#) and not the long token.
  it.each([
    ['', 'MISSING_TOKEN'],
    ['   ', 'MISSING_TOKEN'],
    ['x'.repeat(15), 'INVALID_TOKEN'],
    ['x'.repeat(2049), 'INVALID_TOKEN'],
    ['x'.repeat(16), 'OK'],
    ['x'.repeat(2048), 'OK'],
  ])('auth.refreshToken of %#', async (newToken, code) => {
    expect((await call('auth.refreshToken', { newToken })).code).toBe(code);
  });

  it.each([
    ['HTTPS://h5.example/', 'OK', ''],
    ['javascript:alert(1)', 'FORBIDDEN_SCHEME', 'Scheme is not allowed: javascript'],
    ['h5.example/no-scheme', 'FORBIDDEN_SCHEME', 'Scheme is not allowed: '],
    ['', 'MISSING_URL', 'Missing url'],
  ])('device.openExternal %s', async (url, code, message) => {
    const reply = await call('device.openExternal', { url });
    // The message is compared only where the row gives one, so the OK row checks the code alone.
    expect(reply).toMatchObject({ code, ...(message ? { message } : {}) });
  });

  it('device.canOpenExternal reports a forbidden scheme inside a success', async () => {
    // The refusal is part of the data here, whereas device.openExternal answers with a failing
    // code.
    expect(await data('device.canOpenExternal', { url: 'file:///etc/passwd' })).toEqual({
      allowed: false,
      canOpen: false,
      reason: 'FORBIDDEN_SCHEME',
    });
  });

  it('device.share copies within the limit, opens the chosen app, and refuses bad channels and sizes', async () => {
    expect(await data('device.share', { text: 'a', url: ' https://x ' })).toEqual({
      channel: 'copy',
      copied: true,
      mode: 'copy_then_open_app',
    });
    // The text and the trimmed url are joined by a line break.
    expect(await data('device.getClipboardText')).toEqual({ text: 'a\nhttps://x', hasText: true });
    expect((await call('device.share', { channel: '' })).message).toBe('Unsupported share channel: ');
    expect((await call('device.share', { text: 'y'.repeat(2001) })).code).toBe('CONTENT_TOO_LARGE');
    // Exactly at the limit of 2000, and with mixed case in the channel name, which must still open
    // the app.
    expect((await call('device.share', { text: 'y'.repeat(2000), channel: 'WeChat' })).code).toBe('OK');
    expect(SimulatorRegistry.recorded('app_launcher')).toContainEqual({ method: 'open', url: 'weixin://' });
    expect(await data('device.getClipboardText')).toMatchObject({ text: 'y'.repeat(2000) });
  });

  it('permissions: names mapped case-insensitively, the name echoed as given', async () => {
    // Sets the simulated answer for photos before the request reads it.
    SimulatorRegistry.set('runtime_permissions', { answer_photos: 'permanentlyDenied' });
    // The echoed name loses its outer spaces but keeps its capital.
    expect(await data('permission.request', { permission: ' Photos ' })).toEqual({
      permission: 'Photos',
      status: 'permanentlyDenied',
      canOpenSettings: true,
    });
    expect((await call('permission.check', { permission: 'bluetooth' })).message).toBe(
      'Unsupported permission: bluetooth',
    );
  });

  it('haptics, network and sensitive ids', async () => {
    // An unknown style is echoed in lower case but performed as a plain vibration, as the records
    // below show.
    expect(await data('device.hapticFeedback', { style: 'Thud' })).toEqual({ triggered: true, style: 'thud' });
    expect(await data('device.hapticFeedback')).toEqual({ triggered: true, style: 'vibrate' });
    expect(SimulatorRegistry.recorded('haptics')).toEqual([
      { method: 'perform', kind: 'vibrate' },
      { method: 'perform', kind: 'vibrate' },
    ]);
    // The source lists wifi first and says 'cellular'; the reply must rename that to 'mobile' and
    // put it first, which also makes it the primary type.
    Connectivity.setSource({ check: async () => ['wifi', 'cellular'], onChange: () => () => {} });
    expect(await data('network.getStatus')).toEqual({
      isOnline: true,
      networkTypes: ['mobile', 'wifi'],
      primaryType: 'mobile',
    });
    Connectivity.setSource({ check: async () => ['none'], onChange: () => () => {} });
    expect(await data('network.getStatus')).toEqual({ isOnline: false, networkTypes: ['none'], primaryType: 'none' });
    Connectivity.setSource(null);
    // The conditions are lifted one at a time, and each reply names the first that still fails:
    // sign-in, then privacy, then role. Reordering the checks would change these codes.
    expect((await call('device.getSensitiveIds')).code).toBe('AUTH_REQUIRED');
    await signInAs('buyer');
    expect((await call('device.getSensitiveIds')).code).toBe('PRIVACY_NOT_ACCEPTED');
    await FirstLauncherUtil.markLunched();
    expect((await call('device.getSensitiveIds')).code).toBe('ROLE_NOT_ALLOWED');
    // The merchant role counts whatever the current role is.
    roleManager().availableRoles = [RoleType.user, RoleType.merchant];
    AppData.privacyAgreed = true;
    // On Android the two iOS ids are present but empty, so the page can count on the same members.
    expect(await data('device.getSensitiveIds')).toEqual({
      ids: expect.objectContaining({ platform: 'android', idfa: '', idfv: '', deviceUuid: expect.any(String) }),
    });
  });
});

describe('reserved storage', () => {
  // Names are trimmed before the length and character rules apply, so '  ok  ' passes while the
  // inner space of 'a b' does not.
  it.each([
    [{ key: 'k'.repeat(64) }, 'OK'],
    [{ key: 'k'.repeat(65) }, 'INVALID_KEY'],
    [{ key: 'a b' }, 'INVALID_KEY'],
    [{ key: 'a/b' }, 'INVALID_KEY'],
    [{ key: '  ok  ' }, 'OK'],
    [{ namespace: 'n:s', key: 'k' }, 'INVALID_KEY'],
  ])('key rules: %o', async (payload, code) => {
    expect((await call('storage.set', { ...payload, value: 'v' })).code).toBe(code);
  });

  it('writes under the default namespace, stores JSON text, limits values and lists extended namespaces', async () => {
    await call('storage.set', { key: 'a', value: 12 });
    // Read straight from the store to fix the full key layout and to show that the number 12 is
    // kept as text.
    expect(await PlainStore.getString('h5_reserved.default.a')).toBe('12');
    expect((await call('storage.set', { key: 'b', value: 'x'.repeat(4096) })).code).toBe('OK');
    expect((await call('storage.set', { key: 'b', value: 'x'.repeat(4097) })).code).toBe('VALUE_TOO_LARGE');
    // The limit counts the JSON text: 4090 characters plus the 8 of {"s":""} make 4098, over 4096.
    expect((await call('storage.set', { key: 'b', value: { s: 'x'.repeat(4090) } })).code).toBe('VALUE_TOO_LARGE');
    expect((await call('storage.set', { key: 'c' })).code).toBe('MISSING_VALUE');
    expect(await data('storage.get', { key: 'never' })).toEqual({
      namespace: 'default',
      key: 'never',
      exists: false,
      value: null,
    });
    await call('storage.set', { namespace: 'a', key: 'z', value: '1' });
    await call('storage.set', { namespace: 'a.b', key: 'y', value: '2' });
    // Listing goes by key prefix: 'h5_reserved.a.b.y' also starts with 'h5_reserved.a.', so it
    // appears as 'b.y', sorted before 'z'. Clearing uses the same match and therefore counts 2.
    expect(await data('storage.list', { namespace: 'a' })).toEqual({ namespace: 'a', keys: ['b.y', 'z'] });
    expect(await data('storage.clearNamespace', { namespace: 'a' })).toEqual({ namespace: 'a', removedCount: 2 });
    expect((await call('storage.list', { namespace: 'bad ns' })).message).toBe('Invalid namespace');
  });
});

describe('media.pick', () => {
  // The mimeType is left empty, so the expected types can come only from the file name.
  const file = (name: string, size: number) => ({ name, size, mimeType: '', blob: new Blob([new Uint8Array(size)]) });
  // This picker hands back every file whatever options it is given, so cutting the list to
  // maxCount is left to the handler.
  const picking = (files: ReturnType<typeof file>[]) =>
    filePicker.install(createFilePicker({ pickFiles: async () => ({ files }) }));

  it('returns file records with the type guessed from the name, one or a list by maxCount', async () => {
    const picked = [file('Report.PDF', 3), file('b.tar.gz', 1), file('c.txt', 1), file('d.txt', 1)];
    picking(picked);
    // A maxCount of 0 still gives one record, not a list. Three zero bytes encode to 'AAAA'.
    expect(await data('media.pick', { mediaType: 'file', maxCount: 0 })).toEqual({
      fileName: 'Report.PDF',
      mimeType: 'application/pdf',
      size: 3,
      dataUrl: 'data:application/pdf;base64,AAAA',
    });
    // The text '3' is read as a number, and the fourth file is cut off.
    const many = (await data('media.pick', { mediaType: 'file', maxCount: '3' })) as Array<{ mimeType: string }>;
    expect(many.map((r) => r.mimeType)).toEqual(['application/pdf', 'application/octet-stream', 'text/plain']);
  });

  it('refuses an item over 10 MiB, a cancel, and other media types', async () => {
    // One byte over the limit; the error thrown while building the record must come back as a
    // coded reply, not as a rejection.
    picking([file('big.zip', 10 * 1024 * 1024 + 1)]);
    expect(await call('media.pick', { mediaType: 'file' })).toMatchObject({ code: 'MEDIA_PICK_FAILED' });
    picking([]);
    expect((await call('media.pick', { mediaType: 'file' })).code).toBe('MEDIA_PICK_CANCELLED');
    // An explicit '' does not fall back to 'image', so it is refused before a picker opens.
    expect((await call('media.pick', { mediaType: '' })).code).toBe('UNSUPPORTED_MEDIA_TYPE');
  });
});
