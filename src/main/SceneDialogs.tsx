import { ApprovedDialog } from '@/sending/dialogs/ApprovedDialog';
import { TemplateSMSDialog } from '@/sending/dialogs/TemplateSMSDialog';

/** The main scene's dialogs that stack among the global ones (templates, approval links). */
export function SceneDialogs() {
  return (
    <>
      <TemplateSMSDialog />
      <ApprovedDialog />
    </>
  );
}
