/*
 * Covers the sharing entry point, which forwards to whichever sheet is registered, and the two
 * pure helpers that cut titles and build the news card. The registered sheet is module state
 * shared by all tests, so each one registers its own fakes.
 */
import type { ShareSheet } from './Sharing';
import { cutShareTitle, newsCard, Sharing } from './Sharing';

function fakeSheet(): jest.Mocked<ShareSheet> {
  return { show: jest.fn(), hide: jest.fn() };
}

// Without this, a sheet left by one test would still be registered when the next one starts.
afterEach(() => Sharing.setSharingModalRef(null));

describe('Sharing', () => {
  it('does nothing before a sheet is registered', () => {
    expect(() => Sharing.share('https://x.test/p', '标题')).not.toThrow();
    expect(() => Sharing.hide()).not.toThrow();
  });

  it('opens the registered sheet with the title cut to 80 characters', () => {
    const sheet = fakeSheet();
    Sharing.setSharingModalRef(sheet);

    Sharing.share('https://x.test/p', '题'.repeat(100), '描述', 'https://x.test/i.png');

    expect(sheet.show).toHaveBeenCalledWith('https://x.test/p', '题'.repeat(80), '描述', 'https://x.test/i.png');
  });

  it('keeps a missing title missing', () => {
    const sheet = fakeSheet();
    Sharing.setSharingModalRef(sheet);

    Sharing.share('https://x.test/p', undefined, undefined, undefined);

    expect(sheet.show).toHaveBeenCalledWith('https://x.test/p', undefined, undefined, undefined);
  });

  it('forgets a sheet only when it is the registered one', () => {
    const first = fakeSheet();
    const second = fakeSheet();
    Sharing.setSharingModalRef(first);
    Sharing.setSharingModalRef(second);
    // The first sheet was already replaced, so this must change nothing: the next hide still
    // reaches the second sheet, and the last one reaches none.
    Sharing.clearSharingModalRef(first);
    Sharing.hide();
    Sharing.clearSharingModalRef(second);
    Sharing.hide();

    expect(second.hide).toHaveBeenCalledTimes(1);
    expect(first.hide).not.toHaveBeenCalled();
  });
});

describe('cutShareTitle', () => {
  it.each([
    ['a short title', 'abc', 'abc'],
    ['exactly 80 units', 'x'.repeat(80), 'x'.repeat(80)],
    ['81 units', 'x'.repeat(81), 'x'.repeat(80)],
    // An emoji is two UTF-16 units; cutting between them would leave half a character.
    ['a pair across the cut', 'x'.repeat(79) + '😀' + 'y', 'x'.repeat(79)],
    ['a pair just inside the cut', 'x'.repeat(78) + '😀' + 'y', 'x'.repeat(78) + '😀'],
  ])('%s', (_case, title, expected) => {
    // With 79 letters before the emoji, unit 80 is its first half, so the cut moves back to 79.
    // With 78 letters, unit 80 is its second half and the whole emoji stays.
    expect(cutShareTitle(title)).toBe(expected);
  });
});

describe('newsCard', () => {
  it('takes the logo when there is no picture', () => {
    expect(newsCard({ url: 'https://x.test/p', title: 't' }, 'logo-uri')).toEqual({
      type: 'news',
      title: 't',
      description: '',
      webpageUrl: 'https://x.test/p',
      thumbImage: 'logo-uri',
    });
    expect(newsCard({ url: 'u', title: 't', description: 'd', image: 'pic' }, 'logo-uri').thumbImage).toBe('pic');
  });
});
