/**
 * The country and dialing-code picker ("vt://account/choose/country"): the countries in letter sections with
 * sticky headers and an index bar, or the matches of a search; a tap closes the page with the country.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import type { VtCountryModel } from '../model/vt_country_model';
import { dismissKeyboardOutsideFields } from '../../../../widgets/dismiss_keyboard';
import { vtCountryListProvider, type VtCountrySectionModel } from './vm/vt_country_list_notifier';
import { VtCountryCell } from './vt_country_cell';
import { VtCountryIndexBar } from './vt_country_index_bar';
import styles from './vt_country_list_page.module.css';

/** Section header and row heights in design units. */
export const SECTION_HEADER_HEIGHT = 34;
/**
 * Both heights have to match what the stylesheet gives the headers and rows: jumps are computed
 * from these numbers and never measured from the page.
 */
export const COUNTRY_ROW_HEIGHT = 50;

/** The scroll offset (design units) of section `index`: the headers and rows of every section before it. */
export function sectionOffset(index: number, sections: readonly VtCountrySectionModel[]): number {
  // With sections of 2 and 3 countries, index 2 gives (34 + 100) + (34 + 150) = 318. Index 0 gives
  // 0, and an index past the end gives the height of all sections together, because the loop also
  // stops at the list's length.
  let offset = 0;
  for (let i = 0; i < index && i < sections.length; i++) {
    offset += SECTION_HEADER_HEIGHT + COUNTRY_ROW_HEIGHT * sections[i].countries.length;
  }
  return offset;
}

/**
 * Reads how many CSS pixels one design unit takes from the root's `--du` property, afresh on each
 * call. A missing, unparsable, zero or negative value becomes 1, so callers can divide by the
 * result.
 */
function unitPx(): number {
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

export default function VtCountryListPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const state = useWatch(vtCountryListProvider);
  const list = useNotifier(vtCountryListProvider);
  // Arabic is the one language treated as right-to-left here; it moves the index bar to the other
  // side and is passed on to the bar.
  const isRtl = useWatch(localesProvider).languageCode === 'ar';
  const [text, setText] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  // In design units; it stays 0 until the layout effect has measured the scroller.
  const [areaHeight, setAreaHeight] = useState(0);

  // A layout effect runs before the browser paints, so the index bar has its real height in the
  // first visible frame. The empty dependency list is enough because the scroller element stays
  // mounted while its content switches between sections and search results.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // clientHeight is in CSS pixels while the bar expects design units: 600 px at 1.25 px per unit
    // gives 480.
    const measure = (): void => setAreaHeight(el.clientHeight / unitPx());
    measure();
    // Without ResizeObserver the height is measured once, on mounting, and later size changes go
    // unnoticed.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // The chosen country travels back as the result of the pop; with no router around the page a tap
  // does nothing.
  const choose = (country: VtCountryModel): void => {
    router?.pop(country);
  };
  // The index coming from the bar is used as a position in `state.sections`, so the labels handed
  // to the bar must keep the same order as the sections.
  const jumpToSection = (index: number): void => {
    const el = scroller.current;
    if (!el) return;
    const target = sectionOffset(index, state.sections) * unitPx();
    // Clamped to the scrollable range: with 1000 px of content in a 600 px view, a target of 700
    // stops at 400, so a late section may not reach the top.
    el.scrollTop = Math.min(Math.max(0, target), el.scrollHeight - el.clientHeight);
  };
  // Taking the focus from the search field closes the on-screen keyboard. It hangs on touch and
  // wheel events instead of the scroll event, so a jump that sets scrollTop does not trigger it.
  const blurOnScroll = (): void => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) active.blur();
  };

  return (
    <IonPage className={styles.page} data-testid="country-list-page">
      <VTAppBar title={t.selectCountryRegion} backgroundColor="var(--global-card-color)" />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.column} onClick={dismissKeyboardOutsideFields}>
          <div className={styles.searchRow}>
            <label className={styles.search}>
              {AppAssets.modules.all.countrySearch.image({
                width: 16,
                height: 16,
                color: 'var(--global-text-color)',
                className: styles.searchIcon,
              })}
              <input
                className={styles.searchInput}
                // A typed dialling code ("+49") or name takes its own direction; the hint keeps the page's.
                dir={text === '' ? undefined : 'auto'}
                value={text}
                placeholder={t.search}
                onChange={(e) => {
                  // The local copy drives the input and its text direction, while the notifier
                  // gets the same string and decides between sections and results; both must be
                  // updated together.
                  setText(e.target.value);
                  list.updateQuery(e.target.value);
                }}
                data-testid="country-search"
              />
            </label>
          </div>
          <div className={styles.listArea}>
            <div ref={scroller} className={styles.scroller} onTouchMove={blurOnScroll} onWheel={blurOnScroll}>
              {state.isSearching
                ? state.searchResults.map((c) => (
                    <VtCountryCell key={c.countryCode} country={c} onTap={() => choose(c)} />
                  ))
                : state.sections.map((section, i) => (
                    <section key={`${section.label}${i}`}>
                      <div className={styles.sectionHeader}>{section.label}</div>
                      {section.countries.map((c) => (
                        <VtCountryCell key={c.countryCode} country={c} onTap={() => choose(c)} />
                      ))}
                    </section>
                  ))}
              <div className={styles.tail} />
            </div>
            {!state.isSearching && (
              <div className={`${styles.indexBarBox} ${isRtl ? styles.indexBarStart : ''}`}>
                <VtCountryIndexBar
                  labels={state.labels}
                  availableHeight={areaHeight}
                  onSelect={jumpToSection}
                  isRtl={isRtl}
                />
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
