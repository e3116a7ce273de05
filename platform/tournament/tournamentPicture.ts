// The picture a new tournament carries, 1200 by 628, as a PNG data URL: the level's background,
// and the board screenshot of the level start over its right half when there is one.

export const TOURNAMENT_PICTURE = Object.freeze({ WIDTH: 1200, HEIGHT: 628 });

/** Composes a tournament picture from the background's data URL; nothing when it cannot be drawn. */
export type TournamentPictureComposer = (background: string, screenshot?: string) => Promise<string | undefined>;

function loadImage(url: string): Promise<HTMLImageElement | undefined> {
    return new Promise((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.onerror = () => resolve(undefined);
        image.src = url;
    });
}

/** Draws on an off-screen canvas of the host page. */
export const composeOnCanvas: TournamentPictureComposer = async (background, screenshot) => {
    const canvas = document.createElement('canvas');
    canvas.width = TOURNAMENT_PICTURE.WIDTH;
    canvas.height = TOURNAMENT_PICTURE.HEIGHT;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    const back = await loadImage(background);
    if (!back) return undefined;
    context.drawImage(back, 0, 0, canvas.width, canvas.height);
    const shot = screenshot ? await loadImage(screenshot) : undefined;
    if (shot) context.drawImage(shot, canvas.width / 2, 0, canvas.width / 2, canvas.height);
    return canvas.toDataURL('image/png');
};
