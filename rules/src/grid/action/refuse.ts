import { logger } from '../../loggers';

/** Logs why a check refused and answers false, so checks read as one line per rule. */
export function refuse(...reason: unknown[]): false {
    logger.routine(...reason);
    return false;
}
