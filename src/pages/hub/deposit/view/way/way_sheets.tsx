/**
 * The three stacked sheets of the way choice: the way list (single ways and groups), the ways of one group, and
 * the banks of one way. Each sheet keeps no choice of its own: it draws from the deposit state and writes a tap
 * into it through the notifier (way_taps.ts), then opens the next sheet on top or closes as many sheets as the
 * choice ends. A sheet closed by its close button, a tap outside, back or a drag changes nothing.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch, type Container } from '../../../../../core/state';
import { closeOverlay, openOverlay } from '../../../../base_ui/overlay_store';
import type { DepositWayModel, PayinfoGroup } from '../../model/deposit_way_model';
import { depositProvider } from '../../vm/deposit_notifier';
import type { DepositState } from '../../vm/deposit_state';
import { FUNDS_COLORS } from '../funds_colors';
import { DepositBankItem, DepositWaysItem, DepositWaysNextItem, DepositWaysTitleItem } from './way_rows';
import {
  tapBank,
  tapGroup,
  tapGroupWay,
  tapGroupWayWithBanks,
  tapSingleWay,
  type WayChoices,
} from './way_taps';
import styles from './deposit_way.module.css';

/** What a sheet may do with the stack: close itself and those below it, or open the next sheet. */
interface StackControls {
  /** Closes the `count` newest sheets (this one first). */
  closeSheets(count: number): void;
}

function SheetFrame(props: {
  readonly title: string;
  readonly initialIndex: number;
  readonly onClose: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  const { initialIndex } = props;
  useEffect(() => {
    const row = list.current?.children.item(initialIndex);
    if (row instanceof HTMLElement && list.current) list.current.scrollTop = row.offsetTop;
  }, [initialIndex]);
  return (
    <div className={styles.sheet} style={FUNDS_COLORS} data-testid={props.testId}>
      <div className={styles.sheetHeader}>
        <div className={styles.sheetTitle}>{props.title}</div>
        <button
          type="button"
          className={styles.sheetClose}
          onClick={props.onClose}
          data-testid="way-sheet-close"
        >
          {AppAssets.modules.all.countryClose.image({ width: 20, height: 20 })}
        </button>
      </div>
      <div className={styles.sheetList} ref={list}>
        {props.children}
      </div>
    </div>
  );
}

/** The deposit data, or null while it loads or after it failed (the sheets then show nothing). */
function useDepositData(): DepositState | null {
  const value = useWatch(depositProvider);
  return value.isLoading || value.hasError ? null : (value.value ?? null);
}

function notifierOf(container: Container): WayChoices {
  return container.notifier(depositProvider);
}

function FirstSheet(
  props: StackControls & { readonly openGroup: (group: PayinfoGroup) => void },
): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const s = useDepositData();
  return (
    <SheetFrame
      title={t.selectDepositMethod}
      initialIndex={s?.selectedIndex1 ?? 0}
      onClose={() => props.closeSheets(1)}
      testId="way-sheet-1"
    >
      {s?.wayList.map((entry, i) => {
        const selected = i === s.selectedIndex1;
        const tap = (): void => {
          const now = container.read(depositProvider).value;
          if (!now) return;
          if (entry.kind === 'way') {
            props.closeSheets(tapSingleWay(notifierOf(container), entry.way, i));
          } else {
            tapGroup(notifierOf(container), now, entry.group, i);
            props.openGroup(entry.group);
          }
        };
        return entry.kind === 'way' ? (
          <DepositWaysItem key={`w${entry.way.id}`} way={entry.way} selected={selected} onTap={tap} />
        ) : (
          <DepositWaysTitleItem
            key={`g${entry.group.id}`}
            group={entry.group}
            selected={selected}
            onTap={tap}
          />
        );
      })}
    </SheetFrame>
  );
}

function GroupSheet(
  props: StackControls & { readonly group: PayinfoGroup; readonly openBanks: (way: DepositWayModel) => void },
): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const s = useDepositData();
  return (
    <SheetFrame
      title={t.selectDepositMethod}
      initialIndex={s?.selectedIndex2 ?? 0}
      onClose={() => props.closeSheets(1)}
      testId="way-sheet-2"
    >
      {s &&
        props.group.ways.map((way, i) => {
          const selected = i === s.selectedIndex2;
          if (way.banklistArr.length === 0) {
            const tap = (): void => props.closeSheets(tapGroupWay(notifierOf(container), way, i));
            return <DepositWaysItem key={way.id} way={way} selected={selected} onTap={tap} />;
          }
          const tap = (): void => {
            const now = container.read(depositProvider).value;
            if (!now) return;
            tapGroupWayWithBanks(notifierOf(container), now, way, i);
            props.openBanks(way);
          };
          return <DepositWaysNextItem key={way.id} way={way} selected={selected} onTap={tap} />;
        })}
    </SheetFrame>
  );
}

function BankSheet(props: StackControls & { readonly way: DepositWayModel }): ReactElement {
  const container = useContainer();
  const s = useDepositData();
  return (
    <SheetFrame
      title={props.way.name}
      initialIndex={s?.bankSelectIndex ?? 0}
      onClose={() => props.closeSheets(1)}
      testId="way-sheet-3"
    >
      {s &&
        props.way.banklistArr.map((bank, i) => (
          <DepositBankItem
            key={`${bank.code}-${i}`}
            bank={bank}
            selected={i === s.bankSelectIndex}
            onTap={() => props.closeSheets(tapBank(notifierOf(container), i))}
          />
        ))}
    </SheetFrame>
  );
}

/** Opens the way list; a group opens its ways above it, a way with banks its banks above those. */
export function showDepositWaySheets(): void {
  const stack: number[] = [];
  const controls: StackControls = {
    closeSheets: (count) => {
      for (const id of stack.splice(Math.max(0, stack.length - count)).reverse()) closeOverlay(id);
    },
  };
  const open = (render: () => ReactNode): void => {
    const { id, done } = openOverlay('bottomSheet', render);
    stack.push(id);
    void done.then(() => {
      const at = stack.indexOf(id);
      if (at >= 0) stack.splice(at, 1);
    });
  };
  const openBanks = (way: DepositWayModel): void => open(() => <BankSheet {...controls} way={way} />);
  const openGroup = (group: PayinfoGroup): void =>
    open(() => <GroupSheet {...controls} group={group} openBanks={openBanks} />);
  open(() => <FirstSheet {...controls} openGroup={openGroup} />);
}
