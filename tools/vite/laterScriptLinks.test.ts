/*
 * Feeds short hand-written snippets of bundled code to both link functions and compares the
 * rewritten text exactly, so even a changed space or semicolon fails.
 */
import { describe, expect, it } from 'vitest';
import { FETCHER, linkGameScript, linkLaterScript } from './laterScriptLinks';

describe('linking later scripts through the page fetcher', () => {
    it('sends the game script\'s dynamic imports to the fetcher by absolute address', () => {
        const code = 'var a={load:()=>Eo(()=>import(`./kitchen-X1.js`),[])},b=()=>import("./kitchen-X1.js");';
        expect(linkGameScript(code, ['assets/kitchen-X1.js'], '/')).toBe(
            `var a={load:()=>Eo(()=>globalThis.${FETCHER}.load("/assets/kitchen-X1.js"),[])},b=()=>globalThis.${FETCHER}.load("/assets/kitchen-X1.js");`
        );
        // The snippet names only `kitchen-X1.js`, so the pattern for `other-Y.js` matches nothing
        // and the build would stop.
        expect(() => linkGameScript(code, ['assets/other-Y.js'], '/')).toThrow(/never asks/);
    });

    it.each([
        ['named, renamed and plain', 'import{C,a as i,b as ab}from"./index-H.js";var x=i;', `const{C,a:i,b:ab}=await globalThis.${FETCHER}.game;var x=i;`],
        ['spaced', 'import { a as b } from \'./index-H.js\';\nb()', `const{a:b}=await globalThis.${FETCHER}.game;\nb()`],
        ['side effect only', 'import"./index-H.js";var y=1;', 'var y=1;']
    ])('reads a later script\'s imports from the game module (%s)', (_name, code, linked) => {
        // In the first row `C,a as i,b as ab` turns into the destructuring `C,a:i,b:ab`.
        expect(linkLaterScript(code, 'assets/index-H.js')).toBe(linked);
    });

    it('refuses a later script that imports another chunk', () => {
        // The game import is rewritten first, so the leftover `shared-Z.js` import is what throws.
        expect(() => linkLaterScript('import{a}from"./index-H.js";import{b}from"./shared-Z.js";', 'assets/index-H.js')).toThrow(/only the game's script/);
    });
});
