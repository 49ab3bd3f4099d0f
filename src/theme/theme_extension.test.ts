/*
 * Pins down how two theme extensions blend and how a look is chosen. Most tests take the light and
 * dark constants, call lerp on one with the other and look at the result on both sides of 0.5:
 * colours and gradients mix, while texts, paths and functions switch over. ImageFileExt gets its
 * own group because it is defined as a whole and hands back one of the two instances instead of a
 * mixture. The last group checks the same rules across the full set and the choice of look from
 * mode and system setting.
 */
import { describe, expect, it } from 'vitest';
import { AppBarColors } from './app_bar/app_bar_ext';
import { GlobalColors } from './base/global_ext';
import { Color } from './color';
import { InviteRewardsExt } from './hub/invite_rewards/invite_rewards_ext';
import { ImageFileExt } from './image_file_ext';
import { OtherColorsExt } from './other/other_colors_ext';
import { defineExtension } from './theme_extension';
import { lerpThemeExtensions, lookForThemeMode, THEME_EXTENSIONS } from './theme_set';

describe('theme extension lerp', () => {
  it('gives the same instance back for another kind or none', () => {
    const light = GlobalColors.light;
    // 0.7 lies past the switching point, so getting the light instance back shows that a foreign
    // kind stops the blend entirely rather than merely delaying the switch.
    expect(light.lerp(AppBarColors.dark, 0.7)).toBe(light);
    expect(light.lerp(null, 0.7)).toBe(light);
    expect(light.lerp(undefined, 0.7)).toBe(light);
    // The matching kind is not enough: an object that has it but none of the colour fields is
    // refused too.
    expect(light.lerp({ kind: 'GlobalColors' }, 0.7)).toBe(light);
  });

  it('moves colours channel by channel and switches CSS texts at the half-way point', () => {
    const { light, dark } = GlobalColors;
    const quarter = light.lerp(dark, 0.25);
    expect(
      quarter.backgroundColor.equals(Color.lerp(light.backgroundColor, dark.backgroundColor, 0.25)),
    ).toBe(true);
    // At 0.25 the text is still the light one although the colour above has already moved; at
    // exactly 0.5 it is the dark one.
    expect(quarter.htmlBackground).toBe('#FAFAFA');
    expect(light.lerp(dark, 0.5).htmlBackground).toBe('#151A20');
    expect(light.lerp(dark, 0).backgroundColor.equals(light.backgroundColor)).toBe(true);
    expect(light.lerp(dark, 1).badgeColor.equals(dark.badgeColor)).toBe(true);
  });

  it('keeps the gradient lengths of the page colours (2, 2, 2, 3 and 2) and blends entry by entry', () => {
    const { light, dark } = OtherColorsExt;
    const lengths = (e: typeof light): number[] => [
      e.unloggedFadeGradient.length,
      e.demoHeaderGradient.length,
      e.switchToRealGradient.length,
      e.depositButtonGradient.length,
      e.payoutButtonGradient.length,
    ];
    // Both looks need equal lengths because a blend takes its length from the receiver, as the
    // Probe test below shows; with unequal lists a blend at 1 would not arrive at the dark
    // gradient.
    expect(lengths(light)).toEqual([2, 2, 2, 3, 2]);
    expect(lengths(dark)).toEqual([2, 2, 2, 3, 2]);
    const mid = light.lerp(dark, 0.5);
    expect(lengths(mid)).toEqual([2, 2, 2, 3, 2]);
    // Only the deposit gradient has an index 2, so this covers the last entry of the longest list.
    expect(
      mid.depositButtonGradient[2].equals(
        Color.lerp(light.depositButtonGradient[2], dark.depositButtonGradient[2], 0.5),
      ),
    ).toBe(true);
  });

  it('blends a gradient to the length of its own list when the other is longer', () => {
    const a = defineExtension('Probe', { g: [new Color(0xff000000), new Color(0xff000000)] });
    const b = defineExtension('Probe', {
      g: [new Color(0xffffffff), new Color(0xffffffff), new Color(0xffffffff)],
    });
    // At 1 both black entries have become white, and the third white of the longer list is dropped
    // because the receiver has two entries.
    expect(a.lerp(b, 1).g.map((c) => c.value)).toEqual([0xffffffff, 0xffffffff]);
  });

  it('gives the invitation pages a flat dark card gradient and path functions per layout', () => {
    const { light, dark } = InviteRewardsExt;
    expect(dark.cardGradient[0].equals(dark.cardGradient[1])).toBe(true);
    // The second argument picks the layout: true gives the ~ipad file, false the ~iphone file.
    expect(light.topBackground(null, true)).toBe(
      'assets/modules/hub/invite_rewards/invite_rewards_bg~ipad.png',
    );
    expect(dark.topBackground(null, false)).toBe(
      'assets/modules/hub/invite_rewards/invite_rewards_bg_lt~iphone.png',
    );
    expect(InviteRewardsExt.resolveCardBg(light, false)).toBe(
      'assets/modules/hub/invite_rewards/invite_rewards_balance~iphone.png',
    );
    const mid = light.lerp(dark, 0.5);
    expect(mid.cardGradient).toHaveLength(2);
    // The path function has switched to the dark look by 0.5, hence the _lt file, while the
    // gradient is still a two-entry blend.
    expect(InviteRewardsExt.resolveCardBg(mid, true)).toBe(
      'assets/modules/hub/invite_rewards/invite_rewards_balance_lt~ipad.png',
    );
    expect(light.lerp(dark, 0.49).copyIcon).toBe('assets/modules/hub/invite_rewards/spread_copy.png');
  });
});

describe('ImageFileExt', () => {
  it('switches as a whole: this instance below 0.5, the other from 0.5 on', () => {
    const { light, dark } = ImageFileExt;
    // toBe asks for identity: no new object is built on either side of 0.5.
    expect(light.lerp(dark, 0.49)).toBe(light);
    expect(light.lerp(dark, 0.5)).toBe(dark);
    expect(light.lerp(GlobalColors.dark, 0.9)).toBe(light);
  });

  it('compares all 53 paths but hashes only the first', () => {
    const { light } = ImageFileExt;
    // Works on a copy without kind and lerp, the two members that are not paths, so the rest can
    // be passed to defineExtension again and the shared constant stays untouched.
    const fields = { ...light } as Record<string, unknown>;
    delete fields.kind;
    delete fields.lerp;
    const same = defineExtension('ImageFileExt', { ...fields } as never, { whole: true });
    const differentLater = defineExtension('ImageFileExt', { ...fields, aboutLogo: 'x.png' } as never, {
      whole: true,
    });
    // A newly added path breaks this count. FIELD_ORDER must then grow as well: the compiler does
    // not notice a key left out of it, and equals would ignore that path.
    expect(Object.keys(fields)).toHaveLength(53);
    // The two are separate objects, so equality here has to come from the paths and not from
    // identity.
    expect(ImageFileExt.equals(light, same)).toBe(true);
    // aboutLogo is the last key in FIELD_ORDER, so the comparison must run to the end to see the
    // difference. The hash reads only launch, which is unchanged, so the unequal pair shares it.
    expect(ImageFileExt.equals(light, differentLater)).toBe(false);
    expect(ImageFileExt.hashCode(differentLater)).toBe(ImageFileExt.hashCode(light));
    expect(ImageFileExt.equals(light, ImageFileExt.dark)).toBe(false);
  });

  it('carries the named exceptions to the _lt rule', () => {
    const { light, dark } = ImageFileExt;
    expect([light.logoLoading, dark.logoLoading]).toEqual([
      'assets/animations/logo_loading_lt.json',
      'assets/animations/logo_loading.json',
    ]);
    expect(dark.style3).toBe('assets/modules/trade/style_lt_3.png');
    expect(dark.quoteSettingsColorVitailRed).toBe(
      'assets/modules/hub/settings/quote_settings_color_vitail_red_Normal.png',
    );
    expect([light.quickClosed, dark.quickClosed]).toEqual([
      'assets/gif/quick_closed_light.gif',
      'assets/gif/quick_closed_dark.gif',
    ]);
    expect(light.searchEmpty).toBe('assets/modules/trade/tb_icon_search_empty_skin2.png');
  });
});

describe('theme set', () => {
  it('blends every extension of a look, pictures switching at the half-way point', () => {
    const mid = lerpThemeExtensions(THEME_EXTENSIONS.light, THEME_EXTENSIONS.dark, 0.5);
    // The picture set is the dark instance itself, whereas loginColors is blended field by field
    // and only its path has switched.
    expect(mid.imageFileExt).toBe(THEME_EXTENSIONS.dark.imageFileExt);
    expect(mid.loginColors.backgroundImage).toBe('assets/modules/hub/login/login_bg_lt.png');
    expect(Object.keys(mid)).toHaveLength(9);
  });

  // Each row is mode, system setting, expected look. The fixed modes are paired with the opposite
  // system setting, so a mode that wrongly followed the system would fail.
  it.each<['system' | 'light' | 'dark', boolean, 'light' | 'dark']>([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ])('mode %s with a dark system %s gives the %s look', (mode, systemDark, look) => {
    expect(lookForThemeMode(mode, systemDark)).toBe(look);
  });
});
