/**
 * A development page that shows the nested scroll view with three long lists under a banner and a pinned
 * segment bar; a pull down anywhere refreshes and counts the refreshes. Only development and test builds route
 * to it.
 */
import { IonPage } from '../../widgets/ionic/ion_page';
import { IonSegment } from '../../widgets/ionic/ion_segment';
import { IonSegmentButton } from '../../widgets/ionic/ion_segment_button';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { VtNestedScrollView } from '../../widgets/vt_nested_scroll_view';
import { VTAppBar } from '../../pages/base_ui/vt_app_bar';
import { VtLineView } from '../../pages/base_ui/vt_line_view';
import styles from './nested_scroll_test_page.module.css';

/**
 * Made once and shared by the three lists; a row's number serves as its React key because it is
 * unique within its list.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => i + 1);

/**
 * The list number goes into both the test id and the row text, so row 7 of list 2 reads "2.7" and
 * can't be mistaken for row 7 of another list.
 */
function List(props: { list: number }): ReactElement {
  return (
    <div data-testid={`nested-list-${props.list}`}>
      {ROWS.map((row) => (
        <div key={row}>
          <div className={styles.row}>{`${props.list}.${row}`}</div>
          <VtLineView />
        </div>
      ))}
    </div>
  );
}

export default function NestedScrollTestPage(): ReactElement {
  const t = useL10n();
  // The one record of the selected tab. The segment works in strings, so 2 goes out as "2" and
  // Number turns the reported value back; the scroll view gets the index but no callback to change
  // it.
  const [index, setIndex] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  // Labels pair with `pages` by position, which is also the segment's value, so a label added here
  // needs a list at the same place there.
  const tabs = [t.home, t.trade, t.positions];
  return (
    <IonPage data-testid="nested-scroll-page">
      <VTAppBar title={t.home} />
      <VtNestedScrollView
        testId="nested-scroll"
        index={index}
        onRefresh={async () => setRefreshes((n) => n + 1)}
        headerBuilder={(scrolled) => (
          <div className={styles.banner} data-scrolled={scrolled}>
            <span data-testid="nested-refresh-count">{refreshes}</span>
          </div>
        )}
        pinnedHeader={
          <IonSegment value={String(index)} onIonChange={(e) => setIndex(Number(e.detail.value))}>
            {tabs.map((label, i) => (
              <IonSegmentButton key={i} value={String(i)} data-testid={`nested-tab-${i}`}>
                {label}
              </IonSegmentButton>
            ))}
          </IonSegment>
        }
        pages={[<List key={0} list={0} />, <List key={1} list={1} />, <List key={2} list={2} />]}
      />
    </IonPage>
  );
}
