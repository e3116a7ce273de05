import type { AppBase } from 'playcanvas';

/** Resolves after `seconds` of scaled game time: frames at time scale 0 do not count. */
export function gameDelay(app: AppBase, seconds: number): Promise<void> {
    return new Promise((resolve) => {
        let left = seconds;
        const onUpdate = (dt: number): void => {
            left -= dt;
            if (left > 0) return;
            app.off('update', onUpdate);
            resolve();
        };
        app.on('update', onUpdate);
    });
}
