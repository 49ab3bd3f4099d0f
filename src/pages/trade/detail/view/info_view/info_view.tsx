/**
 * `InfoView`: the contract details at the end of the trade screen: the product's name, its description with the
 * product disclaimer behind it (clamped to two lines), and the ten trading rules (`InfoListView`), each with a
 * mark that explains it; the trading session's mark opens the trading-hours sheet. Server texts are shown as
 * text, never as markup.
 */
import { Fragment, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { TradeDetailInfoModel } from '../../model/trade_detail_info_model';
import type { TradeDetailsDefaultModel } from '../../model/trade_details_default_model';
import { showDetailTimeSheet } from '../trade_time_view/trade_closed_detail';
import { ExpandableText } from './expandable_text';
import { infoRules, type InfoRuleItem } from './info_rules';
import styles from './info_view.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/**
 * One rule with its label, mark and value. The whole label row is the button, not just the small
 * icon. `tradeTimeTexts` and `tdateType` are needed only by a rule without an explanation, whose
 * mark opens the hours sheet, yet they are passed to every item so that the rule alone decides.
 */
function Item(props: {
  readonly rule: InfoRuleItem;
  readonly index: number;
  readonly tradeTimeTexts: readonly string[];
  readonly tdateType: string;
}): ReactElement {
  const t = useL10n();
  const { rule } = props;
  const onMark = (): void => {
    if (rule.explanation) void showDisclaimer(t[rule.explanation[0]], t[rule.explanation[1]]);
    else void showDetailTimeSheet(props.tdateType, props.tradeTimeTexts);
  };
  // `lines` wins over `value`; the overnight fee and the session leave `value` empty for that
  // reason. The muted line is found by comparing its text with the language's own entry, which
  // holds as long as `infoRules` was given the same table as `useL10n` returns here. A labelled
  // figure is split so that only the signed number goes through `SignedFigure`, as in "Buy: " and
  // "-0.012%".
  return (
    <div className={styles.item} data-testid={`info-rule-${props.index}`}>
      <button
        type="button"
        className={styles.mark}
        onClick={onMark}
        data-testid={`info-rule-${props.index}-mark`}
      >
        <span className={styles.label}>{rule.label}</span>
        {AppAssets.modules.all.secFloorDialog.image({ width: 12, height: 12 })}
      </button>
      <div className={styles.value}>
        {rule.lines
          ? rule.lines.map((line, i) => (
              <div key={i} className={line === t.chargedFromFullSize ? styles.mutedLine : styles.line}>
                {typeof line === 'string' ? (
                  line
                ) : (
                  <>
                    {`${line.label}: `}
                    <SignedFigure text={line.figure} />
                  </>
                )}
              </div>
            ))
          : rule.value}
      </div>
    </div>
  );
}

/**
 * A divider goes before each rule but the first, so ten rules get nine. The index can serve as key
 * because the rules keep a fixed order and hold no state of their own; it also numbers the test
 * ids, from `info-rule-0` to `info-rule-9`.
 */
function InfoListView(props: {
  readonly rules: readonly InfoRuleItem[];
  readonly tradeTimeTexts: readonly string[];
  readonly tdateType: string;
}): ReactElement {
  return (
    <div data-testid="info-rules">
      {props.rules.map((rule, i) => (
        <Fragment key={i}>
          {i > 0 ? <VtLineView /> : null}
          <Item rule={rule} index={i} tradeTimeTexts={props.tradeTimeTexts} tdateType={props.tdateType} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Joins the two records: the name and day type come from the base record, the description from the
 * contract information, and `infoRules` reads both. The rules are built again at each render, so a
 * change of language or locale reaches their texts and the overnight time at once.
 */
export function InfoView(props: {
  readonly infoModel: TradeDetailInfoModel;
  readonly defaultModel: TradeDetailsDefaultModel;
  readonly tradeTimeTexts: readonly string[];
}): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { infoModel, defaultModel } = props;
  // An empty description also drops the disclaimer: an empty block with the same test id takes the
  // place of the expandable text. Otherwise both are joined into one text, so the two-line clamp
  // and the link act on the whole.
  const description = infoModel.description;
  return (
    <div className={styles.section} data-testid="info-view">
      <div className={styles.title}>{t.details}</div>
      <div className={styles.name}>{defaultModel.name}</div>
      {description !== '' ? (
        <ExpandableText text={`${description}\n\n${t.productDisclaimerExtended}`} testId="info-description" />
      ) : (
        <div className={styles.plain} data-testid="info-description" />
      )}
      <div className={styles.rulesTitle}>{t.tradingRules}</div>
      <InfoListView
        rules={infoRules(infoModel, defaultModel, props.tradeTimeTexts, t, locale)}
        tradeTimeTexts={props.tradeTimeTexts}
        tdateType={defaultModel.tdateType}
      />
    </div>
  );
}
