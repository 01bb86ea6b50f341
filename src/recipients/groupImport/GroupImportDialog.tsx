/*
 * Draws the import dialog around one store value, `groupImport.step`, which decides both the step
 * component in the body and the buttons at the foot. Progress and results stay in the store, where
 * the step components read them; the target being edited is local state here, passed down to the
 * preview and converted with `toTarget` when the user sends. Buttons dispatch actions that move
 * the step, and the changed step redraws body and foot together. The foot button, dismissal and
 * Escape share one `close`, whose meaning depends on whether batches are going out.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { AppDialog } from '@/common/dialogs/AppDialog';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';
import { primaryAction } from '@/common/dialogs/focus/primaryAction';
import { usePlatform } from '@/platform/PlatformContext';

import type { GroupTargetFields } from '../GroupTargetChoice';
import { closeImport, continueImport, restartImport, sendImport } from './importApi';
import { toTarget } from './importModel';
import { ownGroups } from '../ownGroups';
import { importStopAsked } from './importSlice';
import { ImportPreviewStep } from './ImportPreviewStep';
import { ImportReadingStep } from './ImportReadingStep';
import { ImportSendingStep } from './ImportSendingStep';
import { ImportSourceStep } from './ImportSourceStep';

/**
 * A plain button passes no `textColor` override when it is the main one, so Paper picks a colour
 * that fits its filled background. The `primaryAction` props are spread before `onPress`, so the
 * handler given here wins over one of the same name.
 */
function FootButton({
  text,
  onPress,
  main,
}: {
  text: string;
  onPress: () => void;
  main?: boolean;
}) {
  return (
    <Button
      mode={main ? 'contained' : 'text'}
      textColor={main ? undefined : Colors.cancel_text}
      {...(main ? primaryAction : {})}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      {text}
    </Button>
  );
}

/** "İçe Aktar": a list read from a file or pasted text, previewed, then sent into groups. */
export function GroupImportDialog() {
  const dispatch = useAppDispatch();
  const step = useAppSelector((s) => s.groupImport.step);
  const visible = step !== 'closed';
  // A batch on its way cannot be called back: closing asks to stop before the next one.
  const close = () => {
    // The step stays `sending` after this, so the dialog remains open until the running batch ends
    // and its result is shown; closing from there takes the other branch.
    if (step === 'sending') dispatch(importStopAsked());
    else dispatch(closeImport());
  };
  // Made afresh at each opening, so a new import starts with an empty target.
  return visible ? <OpenImportDialog close={close} /> : null;
}

function OpenImportDialog({ close }: { close: () => void }) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const step = useAppSelector((s) => s.groupImport.step);
  const outcome = useAppSelector((s) => s.groupImport.outcome);
  // The summary is null until a plan exists; counting that as 0 keeps the send button away.
  const good = useAppSelector((s) => s.groupImport.summary?.good ?? 0);
  const planning = useAppSelector((s) => s.groupImport.planning);
  // Kept for as long as the dialog is open, so going back to choose another source does not lose
  // the target. It starts as a new group, mode 1, with no name and nothing chosen.
  const [target, setTarget] = useState<GroupTargetFields>({ mode: 1, name: '', chosen: [] });

  // A returned text means the import did not start, for example because the group name is too
  // short. The preview then stays up with the target still editable, and the alert gives the
  // reason. Batches that fail later are told through `outcome` instead.
  const send = async () => {
    const refused = await dispatch(sendImport(toTarget(target, ownGroups())));
    if (refused !== null) platform.alert.show('Hata', refused);
  };
  const again = () => void dispatch(continueImport());
  const back = () => dispatch(restartImport());

  // Paper's dialog foot hands its props to each child: a plain list, no fragment between.
  const foot = (text: string, onPress: () => void, main = false) => (
    <FootButton key={text} text={text} onPress={onPress} main={main} />
  );
  let actions;
  switch (step) {
    case 'source':
      actions = [foot('Kapat', close)];
      break;
    case 'reading':
      actions = [foot('İptal', back)];
      break;
    case 'preview':
      actions = [foot('Geri', back)];
      // Waits for the plan to settle and for something worth sending: if all 3 numbers read are
      // already in the group, `good` is 0 and "Geri" stands alone.
      if (!planning && good > 0) actions.push(foot('Gruba Aktar', () => void send(), true));
      break;
    case 'sending':
      actions = [foot('Durdur', () => dispatch(importStopAsked()), true)];
      break;
    // Serves `finished`. "Kapat" is the main button after a complete run; after a failure or a
    // stop the resuming button takes that role, so two main buttons never stand together. Both
    // resuming buttons use `again`, which goes on from the first batch that did not go.
    default:
      actions = [foot('Kapat', close, outcome?.kind === 'done')];
      if (outcome?.kind === 'failed') actions.push(foot('Tekrar Dene', again, true));
      if (outcome?.kind === 'stopped') actions.push(foot('Devam Et', again, true));
  }

  return (
    <Portal>
      <AppDialog visible onDismiss={close} style={styles.dialog} testID="group-import-dialog">
        <Dialog.Title style={styles.title}>İçe Aktar</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>
            {step === 'source' ? <ImportSourceStep /> : null}
            {step === 'reading' ? <ImportReadingStep /> : null}
            {step === 'preview' ? (
              <ImportPreviewStep
                target={target}
                onTargetChange={(change) => setTarget((t) => ({ ...t, ...change }))}
              />
            ) : null}
            {step === 'sending' || step === 'finished' ? <ImportSendingStep /> : null}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>{actions}</Dialog.Actions>
        {/* Its history entry too: Back closes it as Escape does. */}
        <LayerFocus active onEscape={close} />
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current, maxHeight: '90%' },
  title: { color: Colors.text },
  area: { paddingHorizontal: 0, borderColor: Colors.border },
  content: { paddingHorizontal: 24, paddingVertical: 12 },
});
