import { ConfirmationDialog } from '@/common/dialogs/ConfirmationDialog';

export type JobConfirm = 'delete' | 'cancel' | null;

interface JobConfirmationProps {
  /** What is asked: deleting reports, cancelling waiting jobs, or nothing (closed). */
  confirm: JobConfirm;
  /** How many are selected; none for the one job of a row. */
  count?: number;
  onConfirm: () => void;
  onCancel: () => void;
}

/** "Evet, eminim!" / "Hayır" before reports are deleted or waiting jobs cancelled. */
export function JobConfirmation({ confirm, count, onConfirm, onCancel }: JobConfirmationProps) {
  const how = count === undefined ? '' : `${count} `;
  return (
    <ConfirmationDialog
      visible={confirm !== null}
      icon={confirm === 'cancel' ? 'information-outline' : 'delete'}
      text={
        confirm === 'cancel'
          ? `Seçilen ${how}görevi iptal etmek istediğinize emin misiniz ?`
          : `Seçilen ${how}raporu silmek istediğinize emin misiniz ?`
      }
      confirmText="Evet, eminim!"
      cancelText="Hayır"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
