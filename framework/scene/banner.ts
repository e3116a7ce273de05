const FRAMEWORK_VERSION = '1.3.1';
const BUILD_TYPE = 'prod';

/** The framework announces itself once its scripts are loaded. */
export function printBanner(): void {
    console.log(`%cOrvask Boilerplate | ${BUILD_TYPE} ${FRAMEWORK_VERSION}`, 'color: white; background: black');
}
