/**
 * What each tap of the way sheets writes into the deposit state, in the order the sheets call the notifier, and
 * how many sheets it then closes (0: it opens the next sheet instead). The sheets read the state at the moment
 * of the tap.
 */
import type { DepositWayModel, PayinfoGroup } from '../../model/deposit_way_model';
import type { DepositState } from '../../vm/deposit_state';

/** The choice operations of the deposit notifier the sheets use. */
export interface WayChoices {
  changeWay(way: DepositWayModel): void;
  changeIndex1(index: number): void;
  changeIndex2(index: number): void;
  changeBankIndex(index: number): void;
}

/** First sheet, a single way at `index`: chosen with its first bank; the sheet closes. */
export function tapSingleWay(d: WayChoices, way: DepositWayModel, index: number): 1 {
  d.changeWay(way);
  d.changeIndex1(index);
  d.changeIndex2(0);
  d.changeBankIndex(0);
  return 1;
}

/**
 * First sheet, the group at `index`: the chosen group keeps its way inside it; another group takes its first way
 * and bank 0. Either way a way of the group is chosen before its sheet opens. Opens the second sheet.
 */
export function tapGroup(d: WayChoices, s: DepositState, group: PayinfoGroup, index: number): 0 {
  if (index === s.selectedIndex1) {
    const kept = group.ways[s.selectedIndex2] ?? group.ways[0];
    if (kept) d.changeWay(kept);
    return 0;
  }
  d.changeIndex1(index);
  d.changeIndex2(0);
  d.changeBankIndex(0);
  if (group.ways[0]) d.changeWay(group.ways[0]);
  return 0;
}

/** Second sheet, a way without banks at `index`: chosen; this sheet and the first close. */
export function tapGroupWay(d: WayChoices, way: DepositWayModel, index: number): 2 {
  d.changeWay(way);
  d.changeIndex2(index);
  return 2;
}

/** Second sheet, a way with banks at `index`: chosen (another way starts at bank 0); opens the bank sheet. */
export function tapGroupWayWithBanks(d: WayChoices, s: DepositState, way: DepositWayModel, index: number): 0 {
  d.changeWay(way);
  if (index !== s.selectedIndex2) d.changeBankIndex(0);
  d.changeIndex2(index);
  return 0;
}

/** Bank sheet, the bank at `index`: chosen; all three sheets close. */
export function tapBank(d: WayChoices, index: number): 3 {
  d.changeBankIndex(index);
  return 3;
}
