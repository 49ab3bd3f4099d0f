/**
 * `showOneClickSheet`: the explanation of one-click trading with its looping animation. Asked to confirm
 * (`isAffirm`), it answers true ("Confirm to enable") or false ("Cancel"); otherwise it has one OK button and no
 * answer.
 */
import { AppAssets } from '../../../../../gen/assets.gen';
import { VectorAnimation } from '../../../../../widgets/vector_animation';
import {
  SheetIllustration,
  showSwitchExplainSheet,
} from '../../../../../widgets/switch_explain/switch_explain_sheet';

/** Opens the sheet; true or false when asked to confirm, else (or when dismissed) no answer. */
export function showOneClickSheet(options: { isAffirm?: boolean } = {}): Promise<boolean | undefined> {
  return showSwitchExplainSheet(
    (t) => ({
      title: t.quickDeal,
      description: t.quickDealDescription,
      illustration: (
        <SheetIllustration label={t.quickDeal}>
          <VectorAnimation
            path={AppAssets.animations.quickOpenLight}
            width="100%"
            height="100%"
            testId="one-click-animation"
          />
        </SheetIllustration>
      ),
      testId: 'one-click',
    }),
    options.isAffirm ?? false,
  );
}
