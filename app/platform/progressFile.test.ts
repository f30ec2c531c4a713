/*
 * Checks how the device build exports a backup through the share sheet and imports one through the
 * document picker. The two system screens are mocks, while files are really written to and read
 * from the in-memory file system, so a test can compare contents and see whether a copy still
 * exists. Failures are provoked in the mocks or by a missing file, and must come back as resolved
 * outcomes, not rejections.
 */
import type { DocumentPickerResult } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';

import { pickProgressFile, saveProgressFile } from '@/platform/progressFile';
import { MAX_PROGRESS_FILE_BYTES } from '@/platform/progressFileOutcome';

// The share sheet and the system picker are the device's own screens; files are jest-expo's
// in-memory stand-in for expo-file-system.
const mockShareAsync = jest.fn<Promise<void>, [string, object?]>();
const mockGetDocumentAsync = jest.fn<Promise<DocumentPickerResult>, [object?]>();
// `jest.mock` is lifted above the imports, and its factory may name outer variables when they
// begin with `mock`. The arrow functions look the mocks up at call time, because the constants are
// not yet set when the factory runs.
jest.mock('expo-sharing', () => ({
  shareAsync: (...args: [string, object?]) => mockShareAsync(...args),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (...args: [object?]) => mockGetDocumentAsync(...args),
}));

// `mockReset` also drops implementations, so a rejection set by one test does not reach the next;
// sharing then succeeds by default.
beforeEach(() => {
  mockShareAsync.mockReset().mockResolvedValue(undefined);
  mockGetDocumentAsync.mockReset();
});

describe('saveProgressFile on devices', () => {
  it('writes the file to the cache and shares it as JSON', async () => {
    let sharedText: string | undefined;
    // Reading the file inside the share call proves it was complete before the sheet opened.
    mockShareAsync.mockImplementation(async (uri) => {
      sharedText = new File(uri).textSync();
    });
    await expect(saveProgressFile('学习记录-2024.json', '{"a":"答"}')).resolves.toEqual({
      ok: true,
    });
    const [uri, options] = mockShareAsync.mock.calls[0];
    expect(uri).toBe(new File(Paths.cache, '学习记录-2024.json').uri);
    expect(sharedText).toBe('{"a":"答"}');
    expect(options).toMatchObject({ mimeType: 'application/json', UTI: 'public.json' });
  });

  it('replaces an earlier export of the same name', async () => {
    await saveProgressFile('same.json', '{"old":true}');
    // The second text is shorter than the first, so any remainder of the old content would show.
    await saveProgressFile('same.json', '{}');
    expect(new File(Paths.cache, 'same.json').textSync()).toBe('{}');
  });

  it('says the export failed when the share sheet cannot open', async () => {
    mockShareAsync.mockRejectedValue(new Error('Sharing is not available'));
    await expect(saveProgressFile('a.json', '{}')).resolves.toEqual({
      ok: false,
      message: '导出失败，请重试',
    });
  });
});

describe('pickProgressFile on devices', () => {
  /** A file as the picker's copy in the cache, and the picker's answer naming it. */
  function pickerCopy(name: string, text: string, size?: number): DocumentPickerResult {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    // A given `size` overrides the real one, so a two-byte file can be reported as 20,971,521
    // bytes and refused.
    return {
      canceled: false,
      assets: [{ name, uri: file.uri, size: size ?? file.size, lastModified: 0 }],
    };
  }

  it('asks for a JSON file copied to the cache, reads it and removes the copy', async () => {
    const answer = pickerCopy('backup.json', '{"format":"备份"}');
    mockGetDocumentAsync.mockResolvedValue(answer);
    await expect(pickProgressFile()).resolves.toEqual({
      kind: 'picked',
      text: '{"format":"备份"}',
    });
    expect(mockGetDocumentAsync).toHaveBeenCalledWith({
      type: 'application/json',
      copyToCacheDirectory: true,
    });
    // The copy is deleted in a `finally` before the promise settles, so it can be checked straight
    // away.
    expect(new File(answer.assets![0].uri).exists).toBe(false);
  });

  it.each<[string, () => DocumentPickerResult | Promise<never>, object]>([
    ['the picker is closed', () => ({ canceled: true, assets: null }), { kind: 'cancelled' }],
    [
      'the file is over 20 MB',
      () => pickerCopy('large.json', '{}', MAX_PROGRESS_FILE_BYTES + 1),
      { kind: 'failed', message: '文件超过 20 MB，无法导入' },
    ],
    [
      'the copy cannot be read',
      () => ({
        canceled: false,
        assets: [
          { name: 'gone.json', uri: new File(Paths.cache, 'gone.json').uri, lastModified: 0 },
        ],
      }),
      { kind: 'failed', message: '无法读取这个文件，请重试' },
    ],
    [
      'the picker fails',
      () => Promise.reject(new Error('picker busy')),
      { kind: 'failed', message: '无法读取这个文件，请重试' },
    ],
  ])('resolves as it should when %s', async (_name, answer, outcome) => {
    // Each row holds a function, so its file is created while the test runs, not while the table
    // is built.
    mockGetDocumentAsync.mockImplementation(async () => answer());
    await expect(pickProgressFile()).resolves.toEqual(outcome);
  });
});
