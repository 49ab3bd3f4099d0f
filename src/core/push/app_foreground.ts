/** Whether the app is in the foreground, followed from the lifecycle service from the moment it is created. */
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/app_lifecycle';

function initialState(): AppLifecycleState {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** Follows the lifecycle; the app counts as in the foreground until told otherwise. */
export class AppForeground {
  private state: AppLifecycleState;

  constructor(lifecycle: AppLifecycle = appLifecycle(), initial: AppLifecycleState = initialState()) {
    this.state = initial;
    lifecycle.onChange((next) => {
      this.state = next;
    });
  }

  /** Whether the lifecycle state is resumed. */
  get isResumed(): boolean {
    return this.state === 'resumed';
  }
}
