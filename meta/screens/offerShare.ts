import type { AppBase } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import type { AchievementKind } from '../../platform/share/achievementTypes';
import type { ShareOverlay } from '../../platform/share/ShareOverlay';

const OVERLAY = 'Share Overlay';

/** Opens the share prompt for `kind` and settles once the player has shared or declined. */
export async function offerShare(app: AppBase, kind: AchievementKind): Promise<void> {
    const ui = optionalService(app, 'uiManager');
    if (!ui) return;
    await ui.showUI(OVERLAY, kind);
    const share = ui.getScreen(OVERLAY)?.script?.get('shareOverlay') as unknown as ShareOverlay | null | undefined;
    await share?.shareAchievement().then(undefined, () => undefined);
}
