/**
 * @jest-environment jsdom
 */
import { pickProgressFile, saveProgressFile } from '@/platform/progressFile.web';
import { MAX_PROGRESS_FILE_BYTES } from '@/platform/progressFileOutcome';

// jsdom makes no object addresses (and Expo's start-up replaces its URL); these stand in for the
// browser's and record what was made.
const made = new Map<string, Blob>();
const revoked: string[] = [];
// Addresses are numbered from `made.size + 1`, so clearing the map makes the first one of each
// test `blob:test/1`.
beforeEach(() => {
  made.clear();
  revoked.length = 0;
  const objectUrls = {
    createObjectURL: (blob: Blob) => {
      const url = `blob:test/${made.size + 1}`;
      made.set(url, blob);
      return url;
    },
    revokeObjectURL: (url: string) => void revoked.push(url),
  };
  // `configurable` lets the next `beforeEach` define the property again with a fresh object.
  Object.defineProperty(globalThis, 'URL', {
    value: objectUrls,
    configurable: true,
    writable: true,
  });
});
// Undoes the spies on shared prototypes such as `HTMLAnchorElement.prototype`; the replaced `URL`
// is no spy and stays.
afterEach(() => jest.restoreAllMocks());

function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

describe('saveProgressFile in the browser', () => {
  it('clicks a hidden download link to the file, then frees its address', async () => {
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    // A `function`, not an arrow, so `this` is the clicked link. Its state is copied here because
    // the link is removed right after the click.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
    });
    // Installed before the save, which books the 40,000 ms timer that frees the address;
    // `runOnlyPendingTimers` then fires it without the wait.
    jest.useFakeTimers();
    try {
      await expect(saveProgressFile('学习记录.json', '{"a":"答"}')).resolves.toEqual({ ok: true });
      // Still there while the browser may read it.
      expect(revoked).toEqual([]);
      jest.runOnlyPendingTimers();
      expect(revoked).toEqual(['blob:test/1']);
    } finally {
      // In a `finally`, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
    expect(clicked).toEqual([{ href: 'blob:test/1', download: '学习记录.json', inPage: true }]);
    const blob = made.get('blob:test/1')!;
    expect(blob.type).toBe('application/json');
    expect(await blobText(blob)).toBe('{"a":"答"}');
    expect(document.querySelector('a')).toBeNull();
  });

  it('says the export failed when the page cannot make the file', async () => {
    // Throws before a link is created, so the outer `catch` supplies the answer.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(saveProgressFile('a.json', '{}')).resolves.toEqual({
      ok: false,
      message: '导出失败，请重试',
    });
  });
});

describe('pickProgressFile in the browser', () => {
  /** Starts a pick; the chooser the page opened and its input, once clicked. */
  function startPick() {
    let input: HTMLInputElement | undefined;
    // The mock keeps the input that was clicked, since `pickProgressFile` does not hand it out.
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      input = this;
    });
    const picked = pickProgressFile();
    // The promise's executor runs synchronously, so the click has already happened when
    // `pickProgressFile` returns.
    if (!input) throw new Error('no chooser was opened');
    return { picked, input };
  }

  function choose(input: HTMLInputElement, files: File[]) {
    // An own property hides the prototype's `files` getter, so a plain array can serve as the
    // selection. It must be set before `change` is dispatched, as the handler reads `files[0]` at
    // once.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it('opens a chooser for JSON files and reads the chosen one as text', async () => {
    const { picked, input } = startPick();
    expect([input.type, input.accept, input.isConnected]).toEqual([
      'file',
      'application/json,.json',
      true,
    ]);
    choose(input, [new File(['{"format":"备份"}'], 'backup.json')]);
    await expect(picked).resolves.toEqual({ kind: 'picked', text: '{"format":"备份"}' });
    // The input stays in the page while the chooser is open and leaves it when the outcome is
    // settled.
    expect(input.isConnected).toBe(false);
  });

  it.each([
    [
      'the chooser is closed',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file comes with the change', (input: HTMLInputElement) => choose(input, [])],
  ])('resolves cancelled when %s', async (_name, act) => {
    const { picked, input } = startPick();
    // Closing fires `cancel`; an empty selection arrives through `change` with `files[0]`
    // undefined. Both end in the same outcome.
    act(input);
    await expect(picked).resolves.toEqual({ kind: 'cancelled' });
    expect(input.isConnected).toBe(false);
  });

  it('refuses a file over 20 MB without reading it', async () => {
    // This spy has no replacement, so it records calls and would still read the file.
    const read = jest.spyOn(FileReader.prototype, 'readAsText');
    const { picked, input } = startPick();
    const large = new File(['{}'], 'large.json');
    // Overrides the size on this one object: two bytes of content report 20,971,521, one over the
    // limit.
    Object.defineProperty(large, 'size', { value: MAX_PROGRESS_FILE_BYTES + 1 });
    choose(input, [large]);
    await expect(picked).resolves.toEqual({ kind: 'failed', message: '文件超过 20 MB，无法导入' });
    expect(read).not.toHaveBeenCalled();
  });

  it('reads a file of exactly 20 MB', async () => {
    const { picked, input } = startPick();
    const edge = new File(['{}'], 'edge.json');
    // The limit itself passes because the check is a strict `>`: 20,971,520 is not greater than
    // 20,971,520.
    Object.defineProperty(edge, 'size', { value: MAX_PROGRESS_FILE_BYTES });
    choose(input, [edge]);
    await expect(picked).resolves.toEqual({ kind: 'picked', text: '{}' });
  });
});
