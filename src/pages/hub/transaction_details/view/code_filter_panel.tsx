/**
 * A records list's option panel of one group of codes (withdrawal status, deposit channel and status, funds
 * kind): it opens on the applied code, and its confirm runs the list's first step if it has one, applies the
 * chosen code, closes the panel and starts the list's reload.
 */
import type { ReactElement } from 'react';
import { useContainer, type Container, type ProviderDef } from '../../../../core/state';
import { KindFilterPanel, useKindFilterChoice } from '../../../../widgets/record_filter/kind_option_grid';
import type { PanelIndexNotifier } from '../../../../widgets/record_filter/panel_index_notifier';
import { optionIndex, type CodeFilterNotifier } from '../vm/code_filter_notifier';

export interface CodeFilterPanelProps {
  readonly code: ProviderDef<string, CodeFilterNotifier>;
  readonly codes: readonly string[];
  readonly title?: string;
  readonly labels: readonly string[];
  readonly panelIndex: ProviderDef<number, PanelIndexNotifier>;
  /** Runs before the chosen code is applied. */
  readonly beforeApply?: (container: Container) => void;
  readonly reload: (container: Container) => void;
  readonly testId: string;
}

export function CodeFilterPanel(props: CodeFilterPanelProps): ReactElement {
  const container = useContainer();
  const { choice, choose, reset } = useKindFilterChoice(() => [
    optionIndex(props.codes, container.read(props.code)),
  ]);
  const close = (): void => container.notifier(props.panelIndex).close();
  const confirm = (): void => {
    props.beforeApply?.(container);
    container.notifier(props.code).update(choice[0]);
    close();
    props.reload(container);
  };
  return (
    <KindFilterPanel
      groups={[{ title: props.title, labels: props.labels, testId: `${props.testId}-options` }]}
      choice={choice}
      onChoose={choose}
      onReset={reset}
      onConfirm={confirm}
      onOutsideTap={close}
      testId={props.testId}
    />
  );
}
