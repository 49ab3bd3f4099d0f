// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../theme/color';
import { AssetImageRef } from './asset_image_ref';
import { AppAssets } from './assets.gen';

// Each test tags its view 'probe' and the queries search the whole document body, so a view left
// mounted would make getByTestId find two matches and throw.
afterEach(cleanup);

describe('AssetImageRef.image', () => {
  it('draws the picture centred in a box sized in design units', () => {
    const { getByTestId } = render(
      <StrictMode>
        {AppAssets.modules.all.empty.image({ width: 30, height: 20, testId: 'probe' })}
      </StrictMode>,
    );
    const img = getByTestId('probe') as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toContain('empty.png');
    // Sizes stay in design units: a width of 30 becomes a product with --du, which the browser
    // resolves.
    expect(img.style.width).toBe('calc(var(--du) * 30)');
    expect(img.style.objectFit).toBe('contain');
    expect(img.getAttribute('alt')).toBe('');
  });

  it('draws a tinted picture in the given colour through its shape', () => {
    const { getByTestId } = render(
      AppAssets.appBar.navBackLtr.image({
        width: 24,
        height: 24,
        color: new Color(0xff333333),
        testId: 'probe',
      }),
    );
    const el = getByTestId('probe');
    expect(el.tagName).toBe('SPAN');
    // 0x33 is 51, so 0xff333333 reads back as three channels of 51. The colour is the span's
    // background, and the picture appears only as the mask.
    expect(el.style.backgroundColor).toBe('rgb(51, 51, 51)');
    expect(el.getAttribute('style')).toContain('nav_back_ltr.png');
  });

  it('shows nothing in place of a missing file', () => {
    const { getByTestId } = render(
      new AssetImageRef('assets/missing.png').image({ width: 10, testId: 'probe' }),
    );
    const el = getByTestId('probe');
    expect(el.tagName).toBe('SPAN');
    expect(el.childNodes).toHaveLength(0);
  });

  it('shows nothing, and no broken picture, when the file fails to decode', () => {
    const { getByTestId } = render(AppAssets.modules.all.sel.image({ testId: 'probe' }));
    // jsdom fetches no pictures, so the error is fired by hand. It stores the failed URL, and the
    // next render returns a span in place of the img, hence the fresh query below.
    fireEvent.error(getByTestId('probe'));
    expect(getByTestId('probe').tagName).toBe('SPAN');
  });

  it('can mirror the picture in right-to-left layouts', () => {
    const { getByTestId } = render(
      AppAssets.modules.all.arrowRight.image({ matchTextDirection: true, testId: 'probe' }),
    );
    // Matched loosely because a CSS module may serve the class under a generated name.
    expect(getByTestId('probe').className).toMatch(/mirror/);
  });
});
