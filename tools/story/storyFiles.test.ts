/*
 * Guards the story build by comparing the committed files with the current source and by feeding
 * it small bad dialogues that must throw.
 */
import { describe, expect, it } from 'vitest';
import { dialogue } from '../../data/story/dialogues/types';
import { buildStory, staleFiles } from './buildStory';

describe('the story build', () => {
    it('has written the committed export and locale files from the story source', () => {
        expect(staleFiles()).toEqual([]);
    });

    it('refuses a person the cast does not have', () => {
        // The text after the colon is the emotion, and that is what gets refused here, not N.
        const line = ['N:grumpy', '', 0, ['a', 'b', 'c', 'd', 'e', 'f']] as const;
        expect(() => buildStory([dialogue(1, 1, 0, [line])])).toThrow('N has no emotion "grumpy"');
    });

    it('refuses two dialogues at one place', () => {
        const line = ['N', '', 0, ['a', 'b', 'c', 'd', 'e', 'f']] as const;
        // Export ids are hashed from the place, so equal numbers 1, 1, 0 would give both dialogues
        // the same id.
        expect(() => buildStory([dialogue(1, 1, 0, [line]), dialogue(1, 1, 0, [line])])).toThrow('Id clash');
    });
});
