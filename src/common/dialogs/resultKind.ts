import { Colors } from '../Colors';

export type ResultKind = 0 | 1 | 2;

/** false and an absent value count as 0 (error), true as 1 (success). */
export function resultKind(state: number | boolean | undefined | null): ResultKind {
  if (state === true || state === 1) return 1;
  if (state === 2) return 2;
  return 0;
}

export const resultLook: Record<
  ResultKind,
  { icon: 'close' | 'check' | 'information-variant'; color: string; label: string }
> = {
  0: { icon: 'close', color: Colors.error, label: 'Hata' },
  1: { icon: 'check', color: Colors.success, label: 'Başarılı' },
  2: { icon: 'information-variant', color: Colors.primary, label: 'Bilgi' },
};

/** "  Raporlara Git" is offered only for a successful SMS send. */
export function offersReports(state: number | boolean | undefined, fromWhere: number): boolean {
  return resultKind(state) !== 0 && fromWhere === 1;
}
