/**
 * A development page with a long windowed list of rows of unequal height: each row's text is as long as its place
 * makes it, one or two lines on a phone held upright, one line on its side, so no estimate fits the rows and a
 * rotation changes them. Only development and test builds route to it.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { VTAppBar } from '../../pages/base_ui/vt_app_bar';
import { VtWindowedList } from '../../pages/base_ui/vt_windowed_list';
import { IonContent } from '../../widgets/ionic/ion_content';
import { IonPage } from '../../widgets/ionic/ion_page';
import styles from './windowed_list_test_page.module.css';

const ROWS = Array.from({ length: 1000 }, (_, i) => i);

const rowKey = (i: number): string => String(i);

function row(i: number): ReactElement {
  const words = ((i * 7) % 12) + 1;
  return (
    <div className={styles.row} data-testid={`windowed-row-${i}`}>
      {`${i} ${Array.from({ length: words }, () => 'price').join(' ')}`}
    </div>
  );
}

export default function WindowedListTestPage(): ReactElement {
  const t = useL10n();
  return (
    <IonPage data-testid="windowed-list-page">
      <VTAppBar title={t.home} />
      <IonContent data-testid="windowed-list-content">
        <VtWindowedList items={ROWS} itemKey={rowKey} renderItem={row} testId="windowed-list" />
      </IonContent>
    </IonPage>
  );
}
