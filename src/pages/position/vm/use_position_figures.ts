/** The account figures, drawn at most once per frame: the header, the navigation bar and the hub's balance. */
import { useFrameWatch } from '../../../core/state/use_frame_watch';
import type { PositionDemoState } from '../model/position_demo_state';
import { positionDemoHeaderProvider } from './position_demo_header_notifier';

export function usePositionFigures(): PositionDemoState {
  return useFrameWatch(positionDemoHeaderProvider);
}
