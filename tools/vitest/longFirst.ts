import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * A sequencer that starts the named files first, in the order given (the longest first), and the
 * rest after them in vitest's own order, so a run does not wait on a long file started at its end.
 * A fresh clone has no timings of its own to order by.
 */
export function longFirst(files: readonly string[]): typeof BaseSequencer {
    return class LongFirst extends BaseSequencer {
        override async sort(specs: TestSpecification[]): Promise<TestSpecification[]> {
            const sorted = await super.sort(specs);
            const rank = (spec: TestSpecification): number => {
                const at = files.indexOf(relative(spec.project.config.root, spec.moduleId).split('\\').join('/'));
                return at < 0 ? files.length : at;
            };
            return sorted.map((spec, i) => ({ spec, i })).sort((a, b) => rank(a.spec) - rank(b.spec) || a.i - b.i).map(({ spec }) => spec);
        }
    };
}
