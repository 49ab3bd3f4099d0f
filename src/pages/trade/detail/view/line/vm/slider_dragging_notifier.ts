/**
 * Whether the chart height slider is being dragged: the settings sheet then shows only the slider over a
 * transparent scrim, and the trade screen measures its sections again when it turns false. Not stored.
 */
import { Notifier, notifierProvider } from '../../../../../../core/state';

class SliderDragging extends Notifier<boolean> {
  protected build(): boolean {
    return false;
  }

  set(dragging: boolean): void {
    this.state = dragging;
  }
}

export const sliderDraggingProvider = notifierProvider(() => new SliderDragging(), {
  name: 'sliderDraggingProvider',
});
