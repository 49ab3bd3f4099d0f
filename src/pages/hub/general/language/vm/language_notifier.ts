/** The language page's state: the options, the language in force when the page opened, and the pending pick. */
import { Notifier, notifierProvider, type Ref } from '../../../../../core/state';
import { localesProvider } from './locales_notifier';
import { languageOptionCode, supportedLanguages, type VTChooseLanguageModel } from './supported_languages';

class LanguageState {
  constructor(
    readonly options: readonly VTChooseLanguageModel[],
    /** The option code of the app locale when the page opened. */
    readonly currentCode: string,
    /** The option the user has picked and not yet confirmed. */
    readonly selectedCode: string,
  ) {}

  copyWith(changes: { selectedCode?: string }): LanguageState {
    return new LanguageState(this.options, this.currentCode, changes.selectedCode ?? this.selectedCode);
  }
}

/** Lives while the language page is open; built afresh, with the current language picked, each time it opens. */
class Language extends Notifier<LanguageState> {
  protected build(ref: Ref): LanguageState {
    const code = languageOptionCode(ref.read(localesProvider));
    return new LanguageState(supportedLanguages, code, code);
  }

  /** Picks the option `code` (not yet applied). */
  updateSelectedLanguage(code: string): void {
    if (code !== this.state.selectedCode) this.state = this.state.copyWith({ selectedCode: code });
  }
}

export const languageProvider = notifierProvider(() => new Language(), { name: 'language' });
