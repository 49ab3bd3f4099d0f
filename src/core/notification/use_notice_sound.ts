/**
 * Plays a notice's sound once, after the notice's first frame, with a player that the notice owns: the player is
 * stopped and released when the notice is removed.
 */
import { useEffect } from 'react';
import { assetUrl } from '../../gen/asset_url';
import { soundService } from '../../platform/sound';
import { onNextFrame } from '../util/next_frame';

/** Plays the asset sound at `path` ("assets/audios/…") once after the first frame. */
export function useNoticeSound(path: string): void {
  useEffect(() => {
    const url = assetUrl(path);
    if (!url) return;
    const player = soundService().createPlayer(url);
    const cancel = onNextFrame(() => player.play());
    return () => {
      cancel();
      player.stop();
      player.release();
    };
  }, [path]);
}
