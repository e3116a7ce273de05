import { CONSENT_GLOBAL } from '../platform/hostNames';

/** The game-services SDK's answers, kept process-wide for the ad-mediation start and the phone ads. */
export interface ConsentRecord {
    ageGateStatus?: { age?: unknown } & Record<string, unknown>;
    privacyPolicyStatus?: { accepted?: unknown } & Record<string, unknown>;
}

type Host = Record<string, unknown>;

export function resetConsentRecord(): ConsentRecord {
    const record: ConsentRecord = {};
    (globalThis as Host)[CONSENT_GLOBAL] = record;
    return record;
}

export function getConsentRecord(): ConsentRecord | undefined {
    const record = (globalThis as Host)[CONSENT_GLOBAL];
    return record && typeof record === 'object' ? (record as ConsentRecord) : undefined;
}

/** The player accepted the privacy policy; no answer counts as no consent. */
export function hasUserConsent(record = getConsentRecord()): boolean {
    return !!record?.privacyPolicyStatus?.accepted;
}

/** Age-restricted unless the age gate answered "16+". */
export function isAgeRestricted(record = getConsentRecord()): boolean {
    return record?.ageGateStatus?.age !== '16+';
}
