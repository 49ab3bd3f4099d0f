/**
 * The industry sheet of a country: "All" and the country's industries, the stored choice marked and scrolled to
 * the top as far as the list allows. A tap on another row stores it and closes the sheet with it; a tap on the
 * marked row closes the sheet without a choice.
 */
import { IonSpinner } from '../../../../widgets/ionic/ion_spinner';
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { openOverlay } from '../../../base_ui/overlay_store';
import { VtProductCategoryIndustryModel } from '../../model/vt_product_category_model';
import { industryClassificationProvider } from '../vm/industry_classification_notifier';
import styles from './industry_classification_page.module.css';

/** Row and header heights in design units. */
const INDUSTRY_ROW_HEIGHT = 40;
const INDUSTRY_HEADER_HEIGHT = 58;
const MIN_PANEL_HEIGHT = 100;

/**
 * The panel height without the bottom inset: header plus rows, at least 100 and at most half the screen height
 * (`screenHeight` in design units).
 */
export function industryPanelHeight(rows: number, screenHeight: number): number {
  const wanted = INDUSTRY_HEADER_HEIGHT + INDUSTRY_ROW_HEIGHT * rows;
  return Math.min(Math.max(wanted, MIN_PANEL_HEIGHT), Math.max(MIN_PANEL_HEIGHT, screenHeight / 2));
}

/** The position of the first row with `industryId`, or 0 ("All") when none has it. */
export function indexByIndustryId(industryId: string, rows: readonly { readonly id: string }[]): number {
  const i = rows.findIndex((r) => r.id === industryId);
  return i < 0 ? 0 : i;
}

interface IndustryClassificationPageProps {
  readonly industries: readonly VtProductCategoryIndustryModel[];
  readonly typeid: string;
  readonly countryId: string;
  readonly onClose: (choice?: VtProductCategoryIndustryModel) => void;
}

function IndustryClassificationPage(props: IndustryClassificationPageProps): ReactElement {
  const t = useL10n();
  const def = industryClassificationProvider(props.typeid, props.countryId);
  const value = useWatch(def);
  const choice = useNotifier(def);
  const list = useRef<HTMLDivElement>(null);
  const rows = [new VtProductCategoryIndustryModel('', t.allIndustries), ...props.industries];
  const selected = value.hasValue ? indexByIndustryId(value.value as string, rows) : -1;

  useLayoutEffect(() => {
    const el = list.current;
    if (!el || selected < 0) return;
    const rowHeight = el.scrollHeight / Math.max(1, rows.length);
    el.scrollTop = Math.min(selected * rowHeight, el.scrollHeight - el.clientHeight);
  }, [selected, rows.length]);

  const handleTap = (i: number): void => {
    if (i === selected) {
      props.onClose();
      return;
    }
    choice.set(rows[i].id);
    props.onClose(rows[i]);
  };

  const height = industryPanelHeight(rows.length, window.innerHeight / unitPx());
  const panel = { '--panel-height': height } as CSSProperties;
  return (
    <div className={styles.panel} style={panel} data-testid="industry-sheet">
      <div className={styles.header}>{t.industryClassification}</div>
      {value.isLoading && !value.hasValue ? (
        <div className={styles.loading}>
          <IonSpinner name="circular" />
        </div>
      ) : value.hasError ? null : (
        <div ref={list} className={styles.list}>
          {rows.map((row, i) => (
            <button
              type="button"
              key={row.id === '' ? '\u0000all' : row.id}
              className={`${styles.row} ${i === selected ? styles.selected : ''}`}
              onClick={() => handleTap(i)}
              data-testid={`industry-row-${row.id}`}
            >
              <span className={styles.name}>{row.name}</span>
              {i === selected && AppAssets.modules.all.sel.image({ width: 18, height: 18 })}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** CSS pixels per design unit. */
function unitPx(): number {
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * Opens the industry sheet of a country; completes with the row chosen, or undefined when the sheet was closed
 * without a new choice.
 */
export function showIndustryClassificationSheet(
  countryId: string,
  industries: readonly VtProductCategoryIndustryModel[],
  typeid: string,
): Promise<VtProductCategoryIndustryModel | undefined> {
  return openOverlay('bottomSheet', ({ close }) => (
    <IndustryClassificationPage
      industries={industries}
      typeid={typeid}
      countryId={countryId}
      onClose={close}
    />
  )).done.then((result) => (result instanceof VtProductCategoryIndustryModel ? result : undefined));
}
