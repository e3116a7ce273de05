/*
 * Holds the committed objectives file to the exporter's current output, character for character,
 * and spot-checks its content.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { exportObjectivesText, OBJECTIVES_FILE } from './export-objectives';

describe('level-objectives file', () => {
    it('is the exporter output for the committed level files', () => {
        const text = exportObjectivesText();
        expect(readFileSync(OBJECTIVES_FILE, 'utf8')).toBe(text);
        const document = JSON.parse(text);
        // Zero-padded keys keep their order in the file, so this also checks that levels run 0001
        // to 0200 in sequence.
        expect(Object.keys(document)).toEqual(Array.from({ length: 200 }, (_, i) => String(i + 1).padStart(4, '0')));
        expect(document['0006'].l).toEqual([{ amount: 30, name: 'maximum turns' }]);
    });
});
