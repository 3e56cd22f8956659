import { createFilePicker } from './file_picker';

describe('file picker', () => {
  const pdf = { name: 'a.pdf', size: 3, mimeType: 'application/pdf', path: '/storage/a.pdf' };

  it.each<[string, () => Promise<{ files: (typeof pdf)[] }>, unknown]>([
    [
      'hands the picked files over with their paths',
      async () => ({ files: [pdf] }),
      { kind: 'picked', files: [{ ...pdf, data: null }] },
    ],
    ['reads an empty pick as a cancel', async () => ({ files: [] }), { kind: 'cancelled' }],
    [
      "reads the plugin's cancel text as a cancel",
      () => Promise.reject(new Error('pickFiles canceled.')),
      { kind: 'cancelled' },
    ],
    [
      'reports any other failure with its text',
      () => Promise.reject(new Error('no document provider')),
      { kind: 'failed', message: 'no document provider' },
    ],
  ])('%s', async (_name, answer, expected) => {
    const picker = createFilePicker({ pickFiles: answer });
    expect(await picker.pick({ multiple: false })).toEqual(expected);
  });

  it('asks for one file or any number, and pickFiles gives an empty list for a failure', async () => {
    const asked: unknown[] = [];
    const picker = createFilePicker({
      pickFiles: async (options) => {
        asked.push(options?.limit);
        throw new Error('broken');
      },
    });
    expect(await picker.pickFiles({ multiple: true })).toEqual([]);
    await picker.pick({ multiple: false });
    expect(asked).toEqual([0, 1]);
  });
});
