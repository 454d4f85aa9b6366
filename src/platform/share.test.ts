// The web adapter, loaded by its file name: here `./share` resolves to the native one.
const { shareText } = require('./share.ts') as typeof import('./share');

type WebNavigator = { share?: (data: ShareData) => Promise<void>; clipboard?: Clipboard };
// The React Native test environment has no browser navigator; give the adapter a bare one.
const nav: WebNavigator = {};
Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });

afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
});

describe('web share', () => {
  test('uses the share sheet when the browser has one', async () => {
    nav.share = jest.fn(async () => {});
    await expect(shareText('link 1')).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text: 'link 1' });
  });

  test('a closed sheet is a dismissal, not a failure', async () => {
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(shareText('link 1')).resolves.toBe('dismissed');
  });

  test('without a sheet the text goes to the clipboard', async () => {
    const writeText = jest.fn(async () => {});
    nav.clipboard = { writeText } as unknown as Clipboard;
    await expect(shareText('link 2')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('link 2');
  });

  test('with neither, sharing fails', async () => {
    await expect(shareText('link 3')).rejects.toThrow('Sharing is not available');
  });
});
