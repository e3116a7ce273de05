/*
 * Pins the naming rule case by case, since registration and lookup must derive the same key.
 */
import { describe, expect, it } from 'vitest';
import { containerName } from './containerName';

describe('containerName', () => {
    // For 'UIManager' three leading capitals are counted and the first two lowered, giving 'ui' +
    // 'Manager'.
    it.each([
        ['StateMachine', 'stateMachine'],
        ['UIManager', 'uiManager'],
        ['I18n', 'i18n'],
        ['Match3Handler', 'match3Handler'],
        ['DIC', 'dC'],
        ['AB12', 'a2'],
        // first and last letter are the same one
        ['Q', 'qQ'],
        ['Referencer', 'referencer'],
        ['HTTPRequestQueue', 'httpRequestQueue']
    ])('%s is registered as %s', (cls, name) => {
        expect(containerName(cls)).toBe(name);
    });
});
