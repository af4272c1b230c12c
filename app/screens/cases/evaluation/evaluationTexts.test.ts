import { firstCaseLocationText, localTimeText, pagesText, shortPurpose } from './evaluationTexts';

describe('shortPurpose', () => {
  it.each([
    [
      'twenty characters stay whole',
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
    [
      'twenty-one keep 17 and three full stops',
      '一二三四五六七八九十一二三四五六七八九十一',
      '一二三四五六七八九十一二三四五六七...',
    ],
    ['white space runs and line breaks become one space', '评估\n\n合同  纠纷\t风险', '评估 合同 纠纷 风险'],
    ['a missing purpose is empty', undefined, ''],
    ['a non-text purpose is empty', 42, ''],
    ['characters outside the basic plane count once', '😀'.repeat(21), '😀'.repeat(17) + '...'],
  ])('%s', (_name, purpose, shown) => {
    expect(shortPurpose(purpose)).toBe(shown);
  });
});

describe('record texts', () => {
  it('pages read "约n页A4纸", and a missing count leaves the placeholder', () => {
    expect(pagesText(12)).toBe('约12页A4纸');
    expect(pagesText(0)).toBe('约0页A4纸');
    expect(pagesText(undefined)).toBeUndefined();
    expect(pagesText(null)).toBeUndefined();
  });

  it('the first case location as province-city, none for an empty, missing or broken list', () => {
    const beijing = { id: 1, province_name: '北京市', city_name: '北京市' };
    const langfang = { id: 2, province_name: '河北省', city_name: '廊坊市' };
    expect(firstCaseLocationText([langfang, beijing])).toBe('河北省-廊坊市');
    for (const none of [[], undefined, null, 'x', [null]]) expect(firstCaseLocationText(none)).toBeUndefined();
  });

  it('times show in local "YYYY-MM-DD HH:mm"', () => {
    // The test runs in Asia/Shanghai.
    expect(localTimeText('2026-10-02T06:30:00.000Z')).toBe('2026-10-02 14:30');
    expect(localTimeText('')).toBeUndefined();
    expect(localTimeText('not a time')).toBeUndefined();
  });
});
