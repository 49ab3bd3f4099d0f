/**
 * `LineIntroView`: the one-time bubble over the chart's top right that points at the full-screen button. The
 * first chart shown on the device shows it, and the flag "line_intro_shown" is stored the moment it shows, so
 * no later chart shows it again, dismissed or not. Only its OK button hides it. A share picture never carries it.
 */
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { flagSetting, readStored, storeInBackground } from '../../../../../providers/settings/stored_setting';
import styles from './line_intro_view.module.css';

/** "line_intro_shown": true once the hint has been shown. */
const lineIntroShownSetting = flagSetting('line_intro_shown', false);

/** Whether this chart shows the hint: true when it was never shown, in which case it is stored as shown at once. */
async function claimLineIntro(): Promise<boolean> {
  if ((await readStored(lineIntroShownSetting)) === true) return false;
  storeInBackground(lineIntroShownSetting, true);
  return true;
}

export const LineIntroView = memo(function LineIntroView(): ReactElement | null {
  const t = useL10n();
  const [visible, setVisible] = useState(false);
  // One claim per view: the development double effect must not claim twice.
  const claim = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    let mounted = true;
    claim.current ??= claimLineIntro();
    void claim.current.then((show) => {
      if (show && mounted) setVisible(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!visible) return null;
  const dismiss = (): void => {
    storeInBackground(lineIntroShownSetting, true);
    setVisible(false);
  };
  return (
    // Left out of share pictures (capture_png.ts).
    <div className={styles.bubble} data-testid="line-intro" data-capture-skip="">
      {AppAssets.modules.all.popoverArrow.image({
        width: 32,
        height: 12,
        color: 'var(--accent-color)',
        className: styles.arrow,
      })}
      <div className={styles.text}>{t.clickToEnterFullscreen}</div>
      <button type="button" className={styles.ok} onClick={dismiss} data-testid="line-intro-ok">
        {t.ok}
      </button>
    </div>
  );
});
