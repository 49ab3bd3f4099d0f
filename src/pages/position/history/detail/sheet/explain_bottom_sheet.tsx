/**
 * The formula explanation sheet (`showExplainSheet`, `ExplainBottomSheet`): how an amount was reached, as a row of
 * terms that wraps over lines, each a value over its caption, ending with the amount itself ("$+12.35", "$-7.00",
 * "$0.00") in the rise, fall or neutral colour, or with an amount text of the caller's in the accent orange (a
 * commission that only ever adds up). It can only be closed (the close icon, the system back, a tap
 * beside it). Shared by every page that explains an amount through `ExplainModel` terms.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { shortestDoubleText } from '../../../../../core/extension/number_text';
import { AppAssets } from '../../../../../gen/assets.gen';
import { POSITION_PALETTE } from '../../../../../theme/position_palette';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { ExplainModel } from '../model/explain_model';
import styles from './explain_bottom_sheet.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/** The amount as the sheet ends with it: "$+" before a result above 0, else "$" and the signed amount. */
export function explainResultText(result: number): string {
  const amount = toPriceString(shortestDoubleText(result), 2);
  return result > 0 ? `$+${amount}` : `$${amount}`;
}

/** How the sheet ends: a signed result (its colour by sign), or a shown amount in the accent colour. */
export type ExplainResult = number | { readonly text: string; readonly tone: 'accent' };

/** The terms as the sheet shows them: the given ones, then the result under the title. */
function explainTerms(title: string, terms: readonly ExplainModel[], result: ExplainResult): ExplainModel[] {
  const text = typeof result === 'number' ? explainResultText(result) : result.text;
  return [...terms, new ExplainModel(title, text)];
}

function toneOf(result: ExplainResult): string {
  if (typeof result !== 'number') return styles.accent;
  if (result > 0) return styles.up;
  return result < 0 ? styles.down : styles.flat;
}

export interface ExplainBottomSheetProps {
  readonly title: string;
  readonly terms: readonly ExplainModel[];
  readonly result: ExplainResult;
  readonly onClose: () => void;
}

export function ExplainBottomSheet(props: ExplainBottomSheetProps): ReactElement {
  const shown = explainTerms(props.title, props.terms, props.result);
  const last = shown.length - 1;
  return (
    <div className={styles.sheet} style={POSITION_PALETTE} data-testid="explain-sheet">
      <div className={styles.title}>{props.title}</div>
      <button type="button" className={styles.close} onClick={props.onClose} data-testid="explain-close">
        {AppAssets.modules.all.countryClose.image({
          width: 14,
          height: 14,
          color: 'rgb(from var(--global-text-color) r g b / 60%)',
        })}
      </button>
      <div className={styles.terms} data-testid="explain-terms">
        {shown.map((term, i) => (
          <span key={i} className={styles.term}>
            <SignedFigure
              className={`${styles.value} ${i === last ? toneOf(props.result) : ''}`}
              text={term.value}
            />
            <span className={styles.label}>{term.label}</span>
          </span>
        ))}
      </div>
      <div className={styles.tail} />
    </div>
  );
}

/** Opens the sheet; completes when it has closed. The caller's list is not changed. */
export async function showExplainSheet(
  title: string,
  terms: readonly ExplainModel[],
  result: ExplainResult,
): Promise<void> {
  await openOverlay('bottomSheet', ({ close }) => (
    <ExplainBottomSheet title={title} terms={terms} result={result} onClose={() => close()} />
  )).done;
}
