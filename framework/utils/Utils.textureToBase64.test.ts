/*
 * Covers the branch of textureToBase64 that loads a picture from its file address. The image
 * constructor is replaced so that the test holds the element and decides itself whether it loads
 * or fails, while canvas drawing and encoding are stubbed. Each case starts the conversion,
 * triggers one outcome by hand and then checks the settled value and the warnings.
 */
import { Asset, Texture } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, script } from '../scene/SceneBuilder';
import { createFrameworkApp } from '../testing/standIns';
import { Utils } from './Utils';

describe('textureToBase64 with a texture file', () => {
    let t: TestApp | undefined;
    let images: HTMLImageElement[];
    const savedImage = window.Image;

    beforeEach(() => {
        images = [];
        // A function that returns an object makes new Image() yield that object, so each picture
        // the code creates ends up in the list.
        (window as { Image: unknown }).Image = function () {
            const image = document.createElement('img');
            images.push(image);
            return image;
        };
        // jsdom has no 2D canvas: a context that draws nothing is enough here
        vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as never);
        vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    });
    afterEach(() => {
        // Put back by hand because it was replaced by assignment, which restoreAllMocks does not
        // undo.
        window.Image = savedImage;
        vi.restoreAllMocks();
        t?.destroy();
    });

    async function withTexture(): Promise<Utils> {
        t = await createFrameworkApp();
        await t.loadSceneDef(defineScene({ name: 'Utils', root: entity('Root', { scripts: [script('dic'), script('lazyLoader'), script('utils')] }) }));
        const asset = new Asset('avatar', 'texture', { url: 'textures/avatar.png', filename: 'avatar.png' });
        // Without a resource the method would stop at its missing texture warning and create no
        // image.
        asset.resource = new Texture(t.app.graphicsDevice, { width: 2, height: 2 });
        t.app.assets.add(asset);
        return Utils.instance!;
    }

    it.each([
        ['settles with nothing and a warning when the picture fails to load', 'error', undefined, ['No texture is found with the id: avatar']],
        ['answers the picture as a data address once it has loaded', 'load', 'data:image/png;base64,AAAA', []]
    ])('%s', async (_name, outcome, expected, warnings) => {
        const u = await withTexture();
        // Counting from here ignores pictures created while the app and scene were set up.
        const before = images.length;
        const answer = u.textureToBase64('avatar');
        // For a name there is no await before the image is made, so it exists as soon as the call
        // returns.
        expect(images).toHaveLength(before + 1);
        const image = images[before];
        expect(image.src).toContain('avatar.png');
        // The answer stays pending until one of these handlers runs, so this must come before
        // awaiting it.
        if (outcome === 'error') image.onerror?.(new Event('error'));
        else image.onload?.(new Event('load'));
        await expect(answer).resolves.toBe(expected);
        expect(t!.console.warnings).toEqual(warnings);
    });
});
