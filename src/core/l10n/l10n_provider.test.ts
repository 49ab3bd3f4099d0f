/*
 * Checks that the string table read from the container is the one for the current locale, before
 * and after the locale state is replaced.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n';
import { localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { createContainer } from '../state';
import { l10nProvider } from './l10n_provider';

describe('l10nProvider', () => {
  it('holds the table of the current locale and follows a change of language', () => {
    const container = createContainer();
    container.notifier(localesProvider).state = { languageCode: 'en' };
    // The expected text comes from the lookup itself, so rewording a translation does not break
    // the test.
    expect(container.read(l10nProvider).serverError).toBe(
      lookupAppLocalizations({ languageCode: 'en' }).serverError,
    );
    container.notifier(localesProvider).state = { languageCode: 'de' };
    expect(container.read(l10nProvider).serverError).toBe(
      lookupAppLocalizations({ languageCode: 'de' }).serverError,
    );
    container.dispose();
  });
});
