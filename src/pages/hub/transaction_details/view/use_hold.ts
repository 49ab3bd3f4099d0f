/** Keeps holders alive while the calling component is mounted (the filters a list reads but does not watch). */
import { useEffect } from 'react';
import { useContainer, type ProviderDef } from '../../../../core/state';

export function useHold(...defs: readonly ProviderDef<unknown>[]): void {
  const container = useContainer();
  useEffect(() => {
    const offs = defs.map((def) => container.listen(def, () => {}));
    return () => offs.forEach((off) => off());
    // The holders are module-level constants: the list of them never changes for one component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);
}
