import { FileOpenModule, UnavailableFileOpenModule } from './FileOpenModule';
import { FileOpenModule as BrowserFileOpener } from './FileOpenModule.web';

afterEach(() => jest.restoreAllMocks());

describe('FileOpenModule', () => {
  it('without the native module, the stand-in fails every open', async () => {
    expect(FileOpenModule).toBe(UnavailableFileOpenModule);
    await expect(FileOpenModule.openPath('/cache/a.pdf')).rejects.toThrow(/not available/);
    await expect(FileOpenModule.openUri('file:///a.pdf')).rejects.toThrow(/not available/);
  });
});

describe('the browser build', () => {
  let open: jest.Mock;
  beforeEach(() => {
    open = jest.fn();
    // Keeps an existing `window` and replaces only `open`, or creates the object where the test
    // environment has none.
    (globalThis as { window?: object }).window = Object.assign(globalThis.window ?? {}, { open });
  });

  it.each(['http://cdn.test/1-a.pdf', 'https://cdn.test/1-a.pdf', 'blob:http://localhost/3f2a'])(
    'opens %p in a new tab without a handle back to the app',
    async (url) => {
      await BrowserFileOpener.openUri(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );

  // Mixed case and a leading space must not get an address past the scheme check.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script></script>', 'file:///etc/passwd'])(
    'refuses %p',
    async (url) => {
      await expect(BrowserFileOpener.openPath(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
