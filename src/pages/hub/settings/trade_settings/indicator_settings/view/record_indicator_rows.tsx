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

export function useBollParamRows(): ReactElement[] {
  const t = useL10n();
  const m = useWatch(bollSettingsProvider);
  const n = useNotifier(bollSettingsProvider);
  return [
    <IndicatorNumberRow
      key="value"
      title={t.calculationPeriods}
      value={m.value}
      min={2}
      max={100}
      clampCaret={3}
      onDecrease={n.decreaseValue}
      onIncrease={n.increaseValue}
      onChanged={n.updateValue}
      testId="boll-value"
    />,
    <IndicatorNumberRow
      key="width"
      title={t.bandwidth}
      value={m.width}
      min={1}
      max={10}
      clampCaret={2}
      onDecrease={n.decreaseWidth}
      onIncrease={n.increaseWidth}
      onChanged={n.updateWidth}
      testId="boll-width"
    />,
  ];
}

/** `height`: the line rows' height in design units (the landscape pane passes 42). */
export function useBollLineRows(height?: number): ReactElement[] {
  const m = useWatch(bollSettingsProvider);
  const n = useNotifier(bollSettingsProvider);
  return [
    ['MID', m.midIsOpen, m.midColorHex, n.toggleMid] as const,
    ['UPPER', m.upperIsOpen, m.upperColorHex, n.toggleUpper] as const,
    ['LOWER', m.lowerIsOpen, m.lowerColorHex, n.toggleLower] as const,
  ].map(([name, isOpen, colorHex, onTap]) => (
    <IndicatorLineRow
      key={name}
      name={name}
      isOpen={isOpen}
      colorHex={colorHex}
      onTap={onTap}
      height={height}
      testId={`boll-line-${name.toLowerCase()}`}
    />
  ));
}

export function useKdjParamRows(): ReactElement[] {
  const t = useL10n();
  const m = useWatch(kdjSettingsProvider);
  const n = useNotifier(kdjSettingsProvider);
  return [
    [t.calculationPeriods, m.value, 90, n.decreaseValue, n.increaseValue, n.updateValue, 'value'] as const,
    [
      t.movingAveragePeriod1,
      m.average1,
      30,
      n.decreaseAverage1,
      n.increaseAverage1,
      n.updateAverage1,
      'a1',
    ] as const,
    [
      t.movingAveragePeriod2,
      m.average2,
      30,
      n.decreaseAverage2,
      n.increaseAverage2,
      n.updateAverage2,
      'a2',
    ] as const,
  ].map(([title, value, max, onDecrease, onIncrease, onChanged, id]) => (
    <IndicatorNumberRow
      key={id}
      title={title}
      value={value}
      min={2}
      max={max}
      clampCaret={2}
      onDecrease={onDecrease}
      onIncrease={onIncrease}
      onChanged={onChanged}
      testId={`kdj-${id}`}
    />
  ));
}

export function useKdjLineRows(): ReactElement[] {
  const m = useWatch(kdjSettingsProvider);
  const n = useNotifier(kdjSettingsProvider);
  return [
    ['K', m.kIsOpen, m.kColorHex, n.toggleK] as const,
    ['D', m.dIsOpen, m.dColorHex, n.toggleD] as const,
    ['J', m.jIsOpen, m.jColorHex, n.toggleJ] as const,
  ].map(([name, isOpen, colorHex, onTap]) => (
    <IndicatorLineRow
      key={name}
      name={name}
      isOpen={isOpen}
      colorHex={colorHex}
      onTap={onTap}
      testId={`kdj-line-${name.toLowerCase()}`}
    />
  ));
}

export function useMacdParamRows(): ReactElement[] {
  const t = useL10n();
  const m = useWatch(macdSettingsProvider);
  const n = useNotifier(macdSettingsProvider);
  return [
    [t.shortPeriod, m.sValue, 5, 60, 2, n.decreaseSValue, n.increaseSValue, n.updateSValue, 's'] as const,
    [t.longPeriod, m.lValue, 10, 100, 3, n.decreaseLValue, n.increaseLValue, n.updateLValue, 'l'] as const,
    [
      t.movingAveragePeriod,
      m.mValue,
      2,
      60,
      2,
      n.decreaseMValue,
      n.increaseMValue,
      n.updateMValue,
      'm',
    ] as const,
  ].map(([title, value, min, max, clampCaret, onDecrease, onIncrease, onChanged, id]) => (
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
      testId={`macd-${id}`}
    />
  ));
}

export function useMacdLineRows(): ReactElement[] {
  const m = useWatch(macdSettingsProvider);
  const n = useNotifier(macdSettingsProvider);
  return [
    ['DIF', m.difIsOpen, m.difColorHex, n.toggleDif] as const,
    ['DEA', m.deaIsOpen, m.deaColorHex, n.toggleDea] as const,
  ].map(([name, isOpen, colorHex, onTap]) => (
    <IndicatorLineRow
      key={name}
      name={name}
      isOpen={isOpen}
      colorHex={colorHex}
      onTap={onTap}
      testId={`macd-line-${name.toLowerCase()}`}
    />
  ));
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
    <SuperSettingsItem
      key="value"
      title={t.atrPeriod}
      value={m.value}
      min={1}
      max={1000}
      onDecrease={n.decreaseValue}
      onIncrease={n.increaseValue}
      onChanged={n.updateValue}
      testId="super-value"
    />,
    <SuperSettingsItem
      key="multiplier"
      title={t.multiplier}
      value={m.multiplier}
      min={1}
      max={999}
      onDecrease={n.decreaseMultiplier}
      onIncrease={n.increaseMultiplier}
      onChanged={n.updateMultiplier}
      testId="super-multiplier"
    />,
  ];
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
