/**
 * The rows of the six record indicators, as lists of row elements that the portrait pages and the landscape
 * panes lay out each in their own way: the number rows of BOLL, KDJ, MACD, SAR, SuperTrend and S&R, and the line
 * rows of BOLL, KDJ and MACD. Each row reads and edits its holder directly; ranges and carets are the pages'.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../../core/state';
import {
  bollSettingsProvider,
  cyxSettingsProvider,
  kdjSettingsProvider,
  macdSettingsProvider,
  sarSettingsProvider,
  superSettingsProvider,
} from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import { IndicatorLineRow } from './indicator_line_row';
import { IndicatorNumberRow, SarSettingsItem, SuperSettingsItem } from './indicator_number_row';

/** One number row: title, held text, range, clamp caret, the three operations and the test id's last word. */
type NumberEntry = readonly [
  title: string,
  value: string,
  min: number,
  max: number,
  clampCaret: number,
  onDecrease: () => void,
  onIncrease: () => void,
  onChanged: (text: string) => void,
  id: string,
];

function numberRows(word: string, entries: readonly NumberEntry[]): ReactElement[] {
  return entries.map(([title, value, min, max, clampCaret, onDecrease, onIncrease, onChanged, id]) => (
    <IndicatorNumberRow
      key={id}
      title={title}
      value={value}
      min={min}
      max={max}
      clampCaret={clampCaret}
      onDecrease={onDecrease}
      onIncrease={onIncrease}
      onChanged={onChanged}
      testId={`${word}-${id}`}
    />
  ));
}

/** One line row: its fixed name, switch, colour and toggle. */
type LineEntry = readonly [name: string, isOpen: boolean, colorHex: string, onTap: () => void];

function lineRows(word: string, entries: readonly LineEntry[], height?: number): ReactElement[] {
  return entries.map(([name, isOpen, colorHex, onTap]) => (
    <IndicatorLineRow
      key={name}
      name={name}
      isOpen={isOpen}
      colorHex={colorHex}
      onTap={onTap}
      height={height}
      testId={`${word}-line-${name.toLowerCase()}`}
    />
  ));
}

export function useBollParamRows(): ReactElement[] {
  const t = useL10n();
  const m = useWatch(bollSettingsProvider);
  const n = useNotifier(bollSettingsProvider);
  return numberRows('boll', [
    [t.calculationPeriods, m.value, 2, 100, 3, n.decreaseValue, n.increaseValue, n.updateValue, 'value'],
    [t.bandwidth, m.width, 1, 10, 2, n.decreaseWidth, n.increaseWidth, n.updateWidth, 'width'],
  ]);
}

/** `height`: the line rows' height in design units (the landscape pane passes 42). */
export function useBollLineRows(height?: number): ReactElement[] {
  const m = useWatch(bollSettingsProvider);
  const n = useNotifier(bollSettingsProvider);
  return lineRows(
    'boll',
    [
      ['MID', m.midIsOpen, m.midColorHex, n.toggleMid],
      ['UPPER', m.upperIsOpen, m.upperColorHex, n.toggleUpper],
      ['LOWER', m.lowerIsOpen, m.lowerColorHex, n.toggleLower],
    ],
    height,
  );
}

export function useKdjParamRows(): ReactElement[] {
  const t = useL10n();
  const m = useWatch(kdjSettingsProvider);
  const n = useNotifier(kdjSettingsProvider);
  return numberRows('kdj', [
    [t.calculationPeriods, m.value, 2, 90, 2, n.decreaseValue, n.increaseValue, n.updateValue, 'value'],
    [
      t.movingAveragePeriod1,
      m.average1,
      2,
      30,
      2,
      n.decreaseAverage1,
      n.increaseAverage1,
      n.updateAverage1,
      'a1',
    ],
    [
      t.movingAveragePeriod2,
      m.average2,
      2,
      30,
      2,
      n.decreaseAverage2,
      n.increaseAverage2,
      n.updateAverage2,
      'a2',
    ],
  ]);
}

export function useKdjLineRows(): ReactElement[] {
  const m = useWatch(kdjSettingsProvider);
  const n = useNotifier(kdjSettingsProvider);
  return lineRows('kdj', [
    ['K', m.kIsOpen, m.kColorHex, n.toggleK],
    ['D', m.dIsOpen, m.dColorHex, n.toggleD],
    ['J', m.jIsOpen, m.jColorHex, n.toggleJ],
  ]);
}

export function useMacdParamRows(): ReactElement[] {
  const t = useL10n();
  const m = useWatch(macdSettingsProvider);
  const n = useNotifier(macdSettingsProvider);
  return numberRows('macd', [
    [t.shortPeriod, m.sValue, 5, 60, 2, n.decreaseSValue, n.increaseSValue, n.updateSValue, 's'],
    [t.longPeriod, m.lValue, 10, 100, 3, n.decreaseLValue, n.increaseLValue, n.updateLValue, 'l'],
    [t.movingAveragePeriod, m.mValue, 2, 60, 2, n.decreaseMValue, n.increaseMValue, n.updateMValue, 'm'],
  ]);
}

export function useMacdLineRows(): ReactElement[] {
  const m = useWatch(macdSettingsProvider);
  const n = useNotifier(macdSettingsProvider);
  return lineRows('macd', [
    ['DIF', m.difIsOpen, m.difColorHex, n.toggleDif],
    ['DEA', m.deaIsOpen, m.deaColorHex, n.toggleDea],
  ]);
}

export function useSarParamRows(): ReactElement[] {
  const t = useL10n();
  const m = useWatch(sarSettingsProvider);
  const n = useNotifier(sarSettingsProvider);
  return [
    [t.period, m.value, n.decreaseValue, n.increaseValue, n.updateValue, 'value'] as const,
    ['MINAF', m.min, n.decreaseMin, n.increaseMin, n.updateMin, 'min'] as const,
    ['MAXAF', m.max, n.decreaseMax, n.increaseMax, n.updateMax, 'max'] as const,
  ].map(([title, value, onDecrease, onIncrease, onChanged, id]) => (
    <SarSettingsItem
      key={id}
      title={title}
      value={value}
      onDecrease={onDecrease}
      onIncrease={onIncrease}
      onChanged={onChanged}
      testId={`sar-${id}`}
    />
  ));
}

export function useSuperParamRows(): ReactElement[] {
  const t = useL10n();
  const m = useWatch(superSettingsProvider);
  const n = useNotifier(superSettingsProvider);
  return [
    [t.atrPeriod, m.value, 1000, n.decreaseValue, n.increaseValue, n.updateValue, 'value'] as const,
    [
      t.multiplier,
      m.multiplier,
      999,
      n.decreaseMultiplier,
      n.increaseMultiplier,
      n.updateMultiplier,
      'multiplier',
    ] as const,
  ].map(([title, value, max, onDecrease, onIncrease, onChanged, id]) => (
    <SuperSettingsItem
      key={id}
      title={title}
      value={value}
      min={1}
      max={max}
      onDecrease={onDecrease}
      onIncrease={onIncrease}
      onChanged={onChanged}
      testId={`super-${id}`}
    />
  ));
}

/**
 * The S&R row: typed up to 100 on the portrait page, up to 9999 in the landscape pane (`landscape`); plus steps
 * up to the holder's own bound either way.
 */
export function CyxParamRow(props: { readonly landscape?: boolean }): ReactElement {
  const t = useL10n();
  const m = useWatch(cyxSettingsProvider);
  const n = useNotifier(cyxSettingsProvider);
  const row = {
    title: t.pivotWindow,
    value: m.value,
    onDecrease: n.decreaseValue,
    onIncrease: n.increaseValue,
    onChanged: n.updateValue,
    testId: 'cyx-value',
  };
  return props.landscape ? <SuperSettingsItem {...row} min={1} max={9999} /> : <SarSettingsItem {...row} />;
}
