import type { AppBase } from 'playcanvas';
import { optionalService } from '../../framework/core/services';

/** Fades the music out, plays one effect and fades the music back in when it stops; not awaited by anyone. */
export function playOverMusic(app: AppBase, effect: string, fadeOutSecs = 0.5, fadeInSecs = 1): void {
    const audio = optionalService(app, 'audioManager');
    if (!audio) return;
    const back = () => { audio.fadeIn(null, fadeInSecs); };
    const started = audio.fadeOut(null, fadeOutSecs, () => {
        const sound = audio.playSFX(effect);
        if (sound) sound.once('end', back);
        else back();
    });
    // nothing to fade: the effect still plays
    if (!started) {
        const sound = audio.playSFX(effect);
        if (sound) sound.once('end', back);
    }
}
