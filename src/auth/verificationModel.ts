export const VERIFICATION_SECONDS = 120;
/** Rejections allowed before the code counts as expired. */
export const MAX_REJECTIONS = 3;

export type VerificationPanel = 'entry' | 'timeout' | 'expired';

export interface VerificationState {
  secondTime: number;
  key: string;
  info1: string;
  panel: VerificationPanel;
  hint: boolean;
  /** The 1000 ms timer is running. */
  ticking: boolean;
}

export const INFO_NORMAL = 'Lütfen telefonunuza gelen';
export const INFO_ERROR = 'Girilen şifre yanlış.Lütfen telefonunuza gelen';

export function openedVerification(): VerificationState {
  return {
    secondTime: VERIFICATION_SECONDS,
    key: '',
    info1: INFO_NORMAL,
    panel: 'entry',
    hint: false,
    ticking: true,
  };
}

/** One tick of the countdown, given the rejection count and whether the last code was rejected. */
export function tickVerification(
  s: VerificationState,
  count: number,
  referenceCodeIsError: boolean,
): VerificationState {
  if (!s.ticking) return s;
  if (s.secondTime > 0) {
    if (count <= MAX_REJECTIONS) {
      const next = {
        ...s,
        secondTime: s.secondTime - 1,
        info1: referenceCodeIsError ? INFO_ERROR : INFO_NORMAL,
      };
      // The time-out shows when the clock reaches 0, not one tick later.
      return next.secondTime === 0 ? { ...next, ticking: false, panel: 'timeout' } : next;
    }
    return s.panel === 'expired' ? s : { ...s, panel: 'expired' };
  }
  return { ...s, ticking: false, panel: count <= MAX_REJECTIONS ? 'timeout' : 'expired' };
}

/** "Onayla": a code of six characters goes out; a shorter one only shows the hint. */
export function confirmVerification(s: VerificationState): {
  state: VerificationState;
  send: boolean;
} {
  if (s.key.length < 6) return { state: { ...s, hint: true }, send: false };
  return { state: s, send: true };
}
