/**
 * `CalendarDetailFooter`: the analysis heading, the analysis as plain text (the server's markup read by the
 * browser's parser, its block breaks kept as lines), a hairline and the disclaimer.
 */
import { useMemo, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { htmlPlainText } from '../../../../../core/util/html_plain_text';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import styles from './calendar_detail_footer.module.css';

export function CalendarDetailFooter(props: { readonly content: string }): ReactElement {
  const t = useL10n();
  // Parsing is not free and the content changes only with the item.
  const text = useMemo(() => htmlPlainText(props.content), [props.content]);
  return (
    <div className={styles.footer} data-testid="calendar-detail-footer">
      <div className={styles.heading}>{t.dataAnalysis}</div>
      <div className={styles.analysis} data-testid="calendar-detail-analysis" dir="auto">
        {text}
      </div>
      <div className={styles.gap} />
      <VtLineView />
      <div className={styles.disclaimer}>{t.financialDetailsDisclaimer}</div>
    </div>
  );
}
