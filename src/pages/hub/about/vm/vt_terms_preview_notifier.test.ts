/*
 * Checks the content-page provider and the document builder without a network or a rendered page.
 * The provider cases put a `RecordingBackend` in place of the API client, keep a member alive by
 * listening to it, and let `flush` settle pending work before they look at the state or the
 * recorded calls. The builder case is pure: input in, document parts out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { createContainer, type Container } from '../../../../core/state';
import { flush } from '../../../../test_support/account_fixture';
import { termsDocument } from '../view/terms_html';
import { vtTermsPreviewProvider } from './vt_terms_preview_notifier';

const PAGE = 'app.cms_archives/page';
const page = { title: 'Privacy Policy', description: '', updatetime: '1700000000', content: '<p>x</p>' };

let container: Container;
afterEach(() => container.dispose());

describe('VtTermsPreview', () => {
  it('loads a content page once for two pages of the same id, and again after both have left', async () => {
    const api = new RecordingBackend({ [PAGE]: page });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    const first = container.listen(vtTermsPreviewProvider('38'), () => {});
    const second = container.listen(vtTermsPreviewProvider('38'), () => {});
    await flush();
    expect(container.read(vtTermsPreviewProvider('38')).value?.title).toBe('Privacy Policy');
    // Calling what `listen` returned ends that subscription. With both gone the member is dropped,
    // so the next `listen` builds it anew.
    first();
    second();
    await flush();
    container.listen(vtTermsPreviewProvider('38'), () => {});
    await flush();
    // Three listens give two requests: the first two share one member, and the third comes after
    // the drop.
    expect(api.calls.map((c) => c.body)).toEqual([{ id: '38' }, { id: '38' }]);
    expect(api.calls.every((c) => !c.showLoading)).toBe(true);
  });

  it('fails for a page without its update time instead of showing an empty date', async () => {
    // Destructuring takes out `updatetime` alone, so the missing date is the one possible reason
    // for the error.
    const { updatetime: _dropped, ...partial } = page;
    container = createContainer({
      overrides: [overrideApiClient(() => new RecordingBackend({ [PAGE]: partial }))],
    });
    container.listen(vtTermsPreviewProvider('32'), () => {});
    await flush();
    expect(container.read(vtTermsPreviewProvider('32')).hasError).toBe(true);
  });
});

describe('termsDocument', () => {
  it('drops font-feature declarations, keeps the rest, and follows the text direction', () => {
    const doc = termsDocument({
      title: 'T',
      content:
        '<p style="font-feature-settings: \'liga\' 0; color: red">a</p><style>p{font-feature-settings: normal}</style>',
      lang: 'ar',
      rtl: true,
      textColor: '#333333',
      unit: 1,
    });
    // The space after the removed declaration stays in the style attribute, and a rule left
    // without declarations stays as `p{}`.
    expect(doc.body).toEqual([{ html: '<p style=" color: red">a</p><style>p{}</style>' }]);
    expect([doc.dir, doc.css.includes('text-align: right'), doc.css.includes('direction: rtl')]).toEqual([
      'rtl',
      true,
      true,
    ]);
    // The operator's own text aligns to the start of its words' direction: an English list keeps its numbers.
    expect(doc.css).toMatch(/body \{[^}]*text-align: start;/);
  });
});
