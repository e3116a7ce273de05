// Prints every import that breaks the floors and every value-import circle between feature folders;
// fails the run when it finds any.
import { readWholeEngineImports } from './layers/engineImports';
import { FEATURE_FOLDERS, FLOORS, floorBreaches, folderCircles, isTestSupport, readImports, topFolder } from './layers/importGraph';

const edges = readImports(process.cwd(), [...Object.keys(FLOORS), ...FEATURE_FOLDERS]);
const breaches = floorBreaches(edges);
const circles = folderCircles(edges);

// the framework may use the rules engine, the other floor; listed so every import leaving it shows
for (const edge of edges) {
    if (topFolder(edge.from) === 'framework' && topFolder(edge.to) === 'rules' && !isTestSupport(edge.from)) {
        console.log(`framework -> rules: ${edge.from}:${edge.line} imports ${edge.to}`);
    }
}
for (const edge of breaches) console.log(`floor: ${edge.from}:${edge.line} imports ${edge.to}${edge.typeOnly ? ' (type only)' : ''}`);
for (const circle of circles) {
    console.log(`circle: ${circle.folders.join(' -> ')}`);
    for (const edge of circle.via) console.log(`    ${edge.from}:${edge.line} imports ${edge.to}`);
}
// the whole engine in the game's scripts: a namespace import, or the application that registers every system
const wholeEngine = readWholeEngineImports(process.cwd());
for (const found of wholeEngine) console.log(`engine: ${found.file}:${found.line}: ${found.what}; import the parts it uses by name`);
console.log(`layers: ${edges.length} relative imports read, ${breaches.length} reach above a floor, ${circles.length} circles between feature folders`);
process.exitCode = breaches.length > 0 || circles.length > 0 || wholeEngine.length > 0 ? 1 : 0;
