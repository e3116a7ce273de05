/*
 * Installs the page style twice and checks that one sheet results, holding each rule that touches
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import { installPageStyle } from './pageStyle';

describe('page style', () => {
    it('is added once and keeps touches from selecting, calling out or highlighting', () => {
        installPageStyle(document);
        // The second call finds the sheet by its id and returns before adding another.
        installPageStyle(document);
        const sheets = document.head.querySelectorAll('style#plenvo-page-style');
        expect(sheets).toHaveLength(1);
        const css = sheets[0].textContent!;
        for (const rule of ['-webkit-touch-callout: none', '-webkit-user-select: none', 'user-select: none', 'outline: none', '-webkit-tap-highlight-color: rgba(0, 0, 0, 0)']) {
            expect(css).toContain(rule);
        }
    });
});
