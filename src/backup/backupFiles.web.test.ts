/*
 * Checks the browser side of backups in two places: which photo addresses may be fetched, and what
 * an aborted output still accepts. The photo keeper and fetch are replaced, so each case decides
 * what a path resolves to and can see whether a request followed.
 */
import { setLogSink } from '@/log/logger';
import { resolvePhoto } from '@/mood/photoKeeper';

import { openOutput, readPhotoBytes } from './backupFiles.web';

jest.mock('@/mood/photoKeeper', () => ({ resolvePhoto: jest.fn(), keepPhoto: jest.fn() }));

const resolved = resolvePhoto as jest.Mock;
const fetched = jest.fn(async (_address: string) => ({ ok: true, arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff]).buffer }));

beforeEach(() => {
  setLogSink(() => {});
  resolved.mockReset();
  fetched.mockClear();
  global.fetch = fetched as unknown as typeof fetch;
});

afterAll(() => setLogSink(null));

describe('reading a photo for a backup in the browser', () => {
  // What the photo keeper gives for the path, and whether it is then fetched.
  it.each<[string, string, string | null, boolean]>([
    ['a kept photo', 'kept-photo:1714-1-ab', 'blob:http://127.0.0.1/4f1c', true],
    ['a path the keeper does not know', 'kept-photo:gone', null, false],
    ['a web address the journal names', 'https://example.com/tracker.jpg', 'https://example.com/tracker.jpg', false],
    ["a picker's old blob the journal names", 'blob:http://127.0.0.1/old', 'blob:http://127.0.0.1/old', false],
    ['a file of this machine', 'file:///etc/passwd', 'file:///etc/passwd', false],
  ])('%s (%s, given as %s) is read: %s', async (_, path, address, read) => {
    // Two rows resolve to a blob address, yet only the one with a kept-photo path is read, so the
    // address alone does not decide.
    resolved.mockResolvedValue(address);
    const bytes = await readPhotoBytes(path);
    expect(resolved).toHaveBeenCalledWith(path);
    // A null result would not prove that nothing was requested, so the calls themselves are
    // compared.
    expect(fetched.mock.calls.map(([a]) => a)).toEqual(read ? [address] : []);
    expect(bytes).toEqual(read ? new Uint8Array([0xff, 0xd8, 0xff]) : null);
  });
});

describe('a file made in the browser', () => {
  it('takes no more pieces and downloads nothing once aborted', async () => {
    const output = await openOutput('veltrana-backup.zip', 'application/zip');
    if (!output) throw new Error('no output');
    await output.write(new Uint8Array([1, 2, 3]));
    output.abort();
    await expect(output.write(new Uint8Array([4]))).rejects.toThrow();
    // Unlike write, finish does not throw after an abort; it reports that nothing was handed on.
    await expect(output.finish()).resolves.toBe(false);
  });
});
