/*
 * Checks that the browser's save goes through a temporary download link. A fake document collects
 * the links created and the nodes appended, and the test reads from them what the save did.
 */
import { saveImageToGallery } from './saveImage.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/picture-${module}.jpg` }) },
}));

type FakeLink = {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
};

describe('saveImageToGallery in the browser', () => {
  const links: FakeLink[] = [];
  const appended: unknown[] = [];

  beforeAll(() => {
    // Offers only what the save uses, createElement and body.appendChild. Any tag but "a" throws,
    // so a save by another kind of element fails the test at once.
    (globalThis as { document?: unknown }).document = {
      createElement: (tag: string) => {
        if (tag !== 'a') throw new Error(`unexpected element ${tag}`);
        const link: FakeLink = { href: '', download: '', rel: '', style: {}, click: jest.fn(), remove: jest.fn() };
        links.push(link);
        return link;
      },
      body: { appendChild: (node: unknown) => appended.push(node) },
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('downloads the packaged picture under the given name through a download link, then removes the link', async () => {
    await saveImageToGallery(3, 'wechat_qr_code.jpg');
    expect(links).toHaveLength(1);
    const [link] = links;
    expect(link).toMatchObject({ href: '/assets/picture-3.jpg', download: 'wechat_qr_code.jpg' });
    // The link has to be put into the page as well as clicked, and it must be the only node added.
    expect(appended).toEqual([link]);
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalledTimes(1);
  });
});
