/*
 * Checks the grouping of country names by a language's alphabet against the runtime's own Intl
 * collation, so the expected sections depend on its data for the languages listed. Each table case
 * is flattened to "label: names" strings, so one comparison covers the labels, their order and the
 * names under them. The last test goes through the channel instead and sees the raw positions.
 */
import { describe, expect, it } from 'vitest';
import { alphabetIndex, alphabetIndexChannel } from './alphabet_index';

/** The sections as label: names, in display order. */
function sections(locale: string, names: readonly string[]): string[] {
  const index = alphabetIndex(locale, names);
  // Buckets hold positions in `names`, not the names themselves, so they are resolved here to keep
  // the table readable.
  return index.labels.map((l, i) => `${l}: ${index.buckets[i].map((p) => names[p]).join(', ')}`);
}

describe('alphabetIndex', () => {
  it.each([
    [
      'de',
      ['Ägypten', 'Deutschland', 'Australien', 'Österreich'],
      ['A: Ägypten, Australien', 'D: Deutschland', 'O: Österreich'],
    ],
    [
      'tr',
      ['Özbekistan', 'Irak', 'İngiltere', 'Çin', 'Almanya'],
      ['A: Almanya', 'Ç: Çin', 'I: Irak', 'İ: İngiltere', 'Ö: Özbekistan'],
    ],
    ['vi', ['Ấn Độ', 'Anh', 'Đức'], ['A: Anh', 'Â: Ấn Độ', 'Đ: Đức']],
    [
      'ar',
      ['مصر', 'أستراليا', 'ألمانيا', 'البرازيل', 'إسبانيا'],
      ['ا: أستراليا, ألمانيا, البرازيل, إسبانيا', 'م: مصر'],
    ],
    [
      'ja',
      ['ドイツ', 'イギリス', 'アメリカ', 'カナダ', '日本', 'ブラジル'],
      ['ア: イギリス, アメリカ', 'カ: カナダ', 'タ: ドイツ', 'ハ: ブラジル', '#: 日本'],
    ],
    ['ko', ['독일', '미국', '대한민국', '캐나다'], ['ㄷ: 독일, 대한민국', 'ㅁ: 미국', 'ㅋ: 캐나다']],
    ['th', ['เยอรมนี', 'ญี่ปุ่น', 'แคนาดา'], ['ค: แคนาดา', 'ญ: ญี่ปุ่น', 'ย: เยอรมนี']],
    ['zh-Hans', ['中国', '美国', '德国'], ['D: 德国', 'M: 美国', 'Z: 中国']],
    [
      'en',
      ['Brazil', '1st Island', 'Angola', '(Other)', 'Albania'],
      ['A: Angola, Albania', 'B: Brazil', '#: 1st Island, (Other)'],
    ],
  ])('files names of %s under the letters of its alphabet', (locale, names, expected) => {
    expect(sections(locale, names)).toEqual(expected);
  });

  it('answers the channel with every position once, and nothing for no names', async () => {
    // Position 0 files under A because German compares Ä and A as equal at base strength; "3
    // Inseln" starts with no letter, so position 2 comes last under "#".
    const names = ['Ägypten', 'Zypern', '3 Inseln', 'Deutschland'];
    const answer = await alphabetIndexChannel.group({ locale: 'de', names });
    expect(answer).toEqual({ labels: ['A', 'D', 'Z', '#'], buckets: [[0], [3], [1], [2]] });
    expect(alphabetIndex('de', [])).toEqual({ labels: [], buckets: [] });
  });
});
