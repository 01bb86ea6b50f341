/*
 * Shows a summary of the pending message and starts the send. The rows are worked out from props
 * on each render, and the parent owns visibility and the send itself. The send button either calls
 * onSend at once or, if needsAcceptance says so, first opens AcceptanceDialog, which then leads to
 * the same onSend. The sending flag blocks both buttons while a send is running.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppDialog } from '@/common/dialogs/AppDialog';
import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';
import { Strings } from '@/common/Strings';
import { formatCount } from '@/common/turkish';

import { iysType, needsAcceptance } from '../model/iys';
import { MISSING } from '../model/textRules';
import { AcceptanceDialog } from './AcceptanceDialog';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';
import { primaryAction } from '@/common/dialogs/focus/primaryAction';

export interface PreviewDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called once no acceptance is needed or after it was given. This dialog does not close itself,
   * so hiding it is up to the parent.
   */
  onSend: () => void;
  contentType: number;
  commercial: boolean;
  /**
   * Counts each pick, so a number picked twice counts twice here and in the total.
   */
  numberCount: number;
  scheduled: boolean;
  beginTime: string;
  endTime: string;
  senderName: string;
  /** The subscriber number: a send under it carries no " B021". */
  subscriber: string;
  /**
   * 11 is shown as "Türkçe", any other value as "Standart".
   */
  language: number;
  /**
   * Number of parts per recipient; undefined puts the MISSING text in both the size and the total
   * line.
   */
  size: number | undefined;
  /** Trimmed at both ends by the caller. */
  message: string;
  /** Single numbers picked more than once (nothing is removed). */
  doubleNumbers: number;
  /** A send is under way: "Gönder" takes no input. */
  sending: boolean;
}

/**
 * The value side may shrink, so a long sender name wraps instead of pushing the label out of the
 * row.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** "Ön İzleme": what will go out, and the last "Gönder". Its two flags live as long as it does. */
export function PreviewDialog(props: PreviewDialogProps) {
  // Because the parent keeps this component mounted and toggles visible, a description left open
  // is open again at the next preview.
  const [showInfo, setShowInfo] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // Returns only after both useState calls, since hooks must run in the same order whether the
  // dialog is shown or not.
  if (!props.visible) return null;
  const { contentType, commercial, numberCount, scheduled, size, sending } = props;
  const type = iysType(contentType);
  // Both sides go through String, so a number and a string with the same digits count as equal. A
  // sender name that is not the subscriber number gives true, and " B021" is added to the
  // displayed message only; props.message stays as it was.
  const withB021 = String(props.senderName) !== String(props.subscriber);
  // With 5 numbers and 3 parts this gives "15". Without the check, an undefined size would make
  // the product NaN and the line would read "NaN SMS".
  const total = size === undefined ? MISSING : String(numberCount * size);

  // The guard repeats the button's disabled state, so a press that still arrives during a send
  // does nothing. A commercial flag and content type that need acceptance only open the second
  // dialog here; nothing is sent until it is confirmed.
  const send = () => {
    if (sending) return;
    if (needsAcceptance(commercial, contentType)) setAccepting(true);
    else props.onSend();
  };

  // The acceptance dialog comes after the preview and has its own Portal, so it is drawn on top
  // while the preview stays open underneath; closing it returns the user there. The description
  // box needs three things: a commercial send, a content type other than -1, and a type that has
  // info lines. An unscheduled send shows "Hemen" as its start and leaves out the end time.
  return (
    <Portal>
      <AppDialog visible onDismiss={props.onClose} style={styles.dialog} testID="preview-dialog">
        <Dialog.Title style={styles.title}>Ön İzleme</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Line label={Strings.sendsms_select_sendername}>
            <Text style={styles.text}>{props.senderName}</Text>
          </Line>
          {commercial && contentType !== -1 ? (
            <>
              <Line label={Strings.sendsms_commercial}>
                <View style={styles.typeRow}>
                  <IconButton
                    icon="information-outline"
                    size={18}
                    iconColor={Colors.primary}
                    style={styles.infoIcon}
                    onPress={() => setShowInfo((v) => !v)}
                    accessibilityRole="button"
                    accessibilityLabel="İçerik türü açıklaması"
                    accessibilityState={{ expanded: showInfo }}
                  />
                  <Text style={styles.text}>{type.label}</Text>
                </View>
              </Line>
              {showInfo && type.info.length > 0 ? (
                <View style={styles.info}>
                  {type.info.map((l) => (
                    <Text key={l} style={styles.infoText}>
                      {l}
                    </Text>
                  ))}
                </View>
              ) : null}
            </>
          ) : null}
          <Line label="Numara Sayısı">
            <Text style={styles.text}>{`${numberCount} Numara`}</Text>
          </Line>
          <Line label="Mesaj Boyu / Dil">
            <Text style={styles.text}>
              {`${size ?? MISSING} Boy / ${props.language === 11 ? 'Türkçe' : 'Standart'}`}
            </Text>
          </Line>
          <Line label="Toplam">
            <Text style={styles.text}>{`${total} SMS`}</Text>
          </Line>
          {props.doubleNumbers > 0 ? (
            <Text style={styles.warning} accessibilityRole="alert">
              {`Dikkat: ${formatCount(props.doubleNumbers)} numara birden fazla kez seçildi; her seçim ayrıca gönderilir.`}
            </Text>
          ) : null}
          <Line label={Strings.sendsms_starttime}>
            <Text style={styles.text}>{scheduled ? props.beginTime : 'Hemen'}</Text>
          </Line>
          {scheduled ? (
            <Line label={Strings.sendsms_endtime}>
              <Text style={styles.text}>{props.endTime}</Text>
            </Line>
          ) : null}
          <Text style={styles.label}>Mesaj</Text>
          <ScrollView style={styles.message} testID="preview-message">
            <Text style={styles.text}>{withB021 ? `${props.message} B021` : props.message}</Text>
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            textColor={Colors.cancel_text}
            onPress={props.onClose}
            accessibilityRole="button"
            accessibilityLabel={Strings.cancel}
          >
            {Strings.cancel}
          </Button>
          <Button
            mode="contained"
            {...primaryAction}
            disabled={sending}
            onPress={send}
            accessibilityRole="button"
            accessibilityLabel="Gönder"
            accessibilityState={{ disabled: sending }}
          >
            Gönder
          </Button>
        </Dialog.Actions>
        <LayerFocus onEscape={props.onClose} />
      </AppDialog>
      {accepting ? (
        <AcceptanceDialog
          sending={sending}
          onClose={() => setAccepting(false)}
          onSend={() => {
            // Clears the flag first, so the acceptance layer is gone while the send runs and does
            // not come back with the next preview.
            setAccepting(false);
            // Goes straight to the parent instead of through send, which would ask needsAcceptance
            // again and reopen the dialog just confirmed.
            props.onSend();
          }}
        />
      ) : null}
    </Portal>
  );
}

/**
 * The dialog is held to 90% of the height and the message box to 160, so a long message scrolls in
 * its own box and leaves room for the summary lines and the buttons.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.current, maxHeight: '90%' },
  title: { color: Colors.text },
  content: { gap: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
    gap: 8,
  },
  label: { color: Colors.textsecondary },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  text: { color: Colors.text },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { margin: 0 },
  info: { backgroundColor: Colors.bg_1, borderRadius: 6, padding: 8 },
  infoText: { color: Colors.textsecondary, fontSize: 12 },
  warning: { color: Colors.error, fontSize: 12 },
  message: {
    maxHeight: 160,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    padding: 8,
  },
});
