export { TestApp, type TestAppOptions, REPO_ROOT, GENERATED_DIR } from './TestApp';
export { ConsoleCapture, type ConsoleEntry, type ConsoleLevel } from './ConsoleCapture';
export { serveDocument } from './localFiles';
