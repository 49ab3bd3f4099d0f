/*
 * Checks the SVG strings of the banner drawings by substring and pattern, without rendering or
 * parsing them. Activity banners have a fixed size of 686 by 280, while adverts take their size
 * from the caller, so the expected coordinates follow from those widths and the drawing code's
 * margins. Changing a margin, a font size or the order of attributes there breaks these literals.
 */
import { describe, expect, it } from 'vitest';
import { activityBannerSvg, activityState, advertBannerSvg, BANNER_COLORS, xmlEscape } from './banner_svg';

describe('banner drawings', () => {
  it('draws the title as text, never as markup, with its dates and its state', () => {
    const svg = activityBannerSvg({
      title: '<script>alert("x")</script> & Co\'s "Cup"',
      dates: '2026-12-18 – 2027-01-07',
      state: 'ended',
      stateText: 'Ended',
      colors: BANNER_COLORS[0],
    });
    expect(svg).not.toContain('<script');
    expect(svg).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Co&#39;s &quot;Cup&quot;');
    expect(svg).toContain('>2026-12-18 – 2027-01-07</text>');
    expect(svg).toMatch(/data-state="ended">Ended<\/text>/);
    // The drawing stays one well-formed document: exactly its own elements open and close.
    expect(svg.match(/<text\b/g)?.length).toBe(svg.match(/<\/text>/g)?.length);
  });

  // The start second belongs to the activity and the end second does not: 100 is already ongoing,
  // 199 still is, 200 has ended.
  it.each([
    [100, 200, 50, 'upcoming'],
    [100, 200, 100, 'ongoing'],
    [100, 200, 199, 'ongoing'],
    [100, 200, 200, 'ended'],
  ] as const)('names the state of an activity from %i to %i at %i: %s', (start, end, now, state) => {
    expect(activityState(start, end, now)).toBe(state);
  });

  it('squeezes a long title into the picture and leaves a short one its own spacing', () => {
    const draw = (title: string) =>
      activityBannerSvg({
        title,
        dates: '',
        state: 'ongoing',
        stateText: 'Ongoing',
        colors: BANNER_COLORS[1],
      });
    expect(draw('Gold Rush')).not.toContain('textLength');
    // The room is 686 - 2 * 36 = 614, and these 50 characters measure 50 * 52 * 0.58 = 1508; "Gold
    // Rush" needs only about 271.
    expect(draw('A very long activity title that runs past the edge')).toContain('textLength="614"');
  });

  const advert = (line: string, rtl: boolean): string =>
    advertBannerSvg({
      headline: 'Sonderangebot',
      line,
      width: 686,
      height: 304,
      colors: BANNER_COLORS[1],
      rtl,
    });

  it.each<[string, boolean, string, string]>([
    ['left to right', false, 'x="36" y=', '<circle cx="602"'],
    ['right to left', true, 'x="650" text-anchor="end" y=', '<circle cx="84"'],
  ])(
    'lays an advert out %s: texts from the reading side, the arrow at the far one',
    (_, rtl, text, arrow) => {
      const svg = advert('Spare', rtl);
      // With no text element `match` gives null, so the result is undefined and the check fails
      // instead of passing on nothing.
      expect(svg.match(/<text [^>]*>/g)?.every((t) => t.includes(text))).toBe(true);
      expect(svg).toContain(arrow);
    },
  );

  it('squeezes an advert line longer than the room before the arrow, and leaves a short one as it is', () => {
    // The room is 686 - 36 - 84 - 30 - 18 = 518; the line's 46 characters at size 26 measure about
    // 694.
    expect(advert('Sparen Sie bei der Margin Ihrer nächsten Order', false)).toContain(
      'textLength="518" lengthAdjust="spacingAndGlyphs">Sparen',
    );
    expect(advert('Spare', false)).not.toContain('textLength');
  });

  it('mirrors an activity banner for a language read right to left', () => {
    const svg = activityBannerSvg({
      title: 'Welcome Bonus',
      dates: '',
      state: 'ongoing',
      stateText: 'جارية',
      colors: BANNER_COLORS[0],
      rtl: true,
    });
    // Five letters give a pill of 24 + 5 * 15 = 99, above the minimum of 96, so it starts at 686 -
    // 36 - 99 = 551.
    const [, x, width] = /<rect x="(\d+)" y="32" width="(\d+)"/.exec(svg)!;
    // The state pill stands at the top right corner, inside the same margin as the texts.
    expect(Number(x) + Number(width)).toBe(650);
    expect(svg).toContain('x="650" text-anchor="end" y="168"');
  });

  it('escapes the advert texts and drops characters a picture may not hold', () => {
    const svg = advertBannerSvg({
      headline: 'Rewards <b>',
      line: 'a\u0000b & c',
      width: 686,
      height: 152,
      colors: BANNER_COLORS[0],
    });
    expect(svg).toContain('>Rewards &lt;b&gt;</text>');
    expect(svg).toContain('>ab &amp; c</text>');
    // Half of a surrogate pair is no valid XML character.
    expect(xmlEscape('\uD800x')).toBe('x');
  });
});
