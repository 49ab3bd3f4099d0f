/**
 * The language page: a tap marks a language; "Done" applies the marked one, starts the closed-trade history afresh
 * and runs the start-up sequence again from the splash page, whose requests then carry the new language. Leaving
 * with the back button applies nothing.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { Fragment, type ReactElement } from 'react';
import { checkmarkCircle } from 'ionicons/icons';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch, type Container } from '../../../../../core/state';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { invalidateHistory } from '../../../../../providers/shared_refresh_notifier';
import { Locations } from '../../../../../core/navigation/route_locations';
import { useOptionalRouter } from '../../../../../router/router_context';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { languageProvider } from '../vm/language_notifier';
import { localesProvider } from '../vm/locales_notifier';
import { localeFromOptionCode } from '../vm/supported_languages';
import styles from './vt_language_page.module.css';

/** Applies the language `code` and starts the app again in it (from the splash page). */
export async function applyLanguage(
  container: Container,
  code: string,
  go: (location: string) => void,
): Promise<void> {
  // The new language's table must be at hand before the start-up runs, or its first requests go out in the old one.
  await container.notifier(localesProvider).setLocale(localeFromOptionCode(code));
  invalidateHistory(container);
  go(Locations.splash);
}

export default function VTLanguagePage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const state = useWatch(languageProvider);
  const language = useNotifier(languageProvider);
  const flight = useSingleFlight();
  const changed = state.selectedCode !== state.currentCode;
  const done = (): void =>
    flight.run(() => applyLanguage(container, state.selectedCode, (location) => router?.go(location)));
  const count = state.options.length;
  return (
    <IonPage className={styles.page} data-testid="language-page">
      <VTAppBar
        title={t.selectLanguage}
        actions={
          <button
            type="button"
            className={`${styles.done} ${changed ? styles.doneChanged : ''}`}
            onClick={done}
            data-testid="language-done"
          >
            {t.done}
          </button>
        }
      />
      <IonContent className={styles.content}>
        <div className={styles.list}>
          {state.options.map((option, i) => (
            <Fragment key={option.code}>
              {i > 0 && (
                <div className={styles.dividerWrap}>
                  <div className={styles.divider} />
                </div>
              )}
              <button
                type="button"
                className={`${styles.row} ${i === 0 ? styles.first : ''} ${i === count - 1 ? styles.last : ''}`}
                onClick={() => language.updateSelectedLanguage(option.code)}
                aria-pressed={option.code === state.selectedCode}
                data-testid={`language-${option.code}`}
              >
                <span className={styles.flag}>{option.flag}</span>
                <span className={styles.name}>{option.name}</span>
                {option.code === state.selectedCode && (
                  <IonIcon icon={checkmarkCircle} className={styles.check} aria-hidden="true" />
                )}
              </button>
            </Fragment>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
