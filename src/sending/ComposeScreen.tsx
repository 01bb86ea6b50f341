/*
 * Lays out the screen on which a message is put together and sent. State and handlers come from
 * useComposeScreen, and this component only maps them to rows and dialogs: a row press sets a flag
 * or calls a handler, the flag opens a dialog, and the dialog reports the choice back through a
 * callback of the same hook. Sending runs from the editor's onSend, and PreviewDialog gets
 * startSend as its own send callback. A selector decides whether the form or a notice fills the
 * space under the header.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { HeaderBar } from '@/common/HeaderBar';
import { Strings } from '@/common/Strings';
import { RecipientPicker } from '@/recipients/RecipientPicker';

import { ContentTypeDialog } from './dialogs/ContentTypeDialog';
import { PreviewDialog } from './dialogs/PreviewDialog';
import { ScheduleTimeSheet } from './dialogs/ScheduleTimeSheet';
import { SenderNameDialog } from './dialogs/SenderNameDialog';
import { counterTexts } from './model/textRules';
import { outgoingMessage } from './model/xmlRequest';
import { NoSenderNameNotice } from './NoSenderNameNotice';
import { ComposeRow } from './rows/ComposeRow';
import { ContentTypeRow } from './rows/ContentTypeRow';
import { DoubleCharactersHint } from './rows/DoubleCharactersHint';
import { MessageEditor } from './rows/MessageEditor';
import { ScheduleBox } from './rows/ScheduleBox';
import { selectNoSenderNameNotice } from './selectors';
import { useComposeScreen } from './useComposeScreen';

/** "SMS Gönder": sender name, recipients, content type, schedule, insertions, the message. */
export function ComposeScreen() {
  // One object carries both the message state and the dialog flags, so the rows and the dialogs
  // below read the same values within a render. The preview therefore shows the sender name, times
  // and message that the form shows.
  const c = useComposeScreen();
  const notice = useAppSelector(selectNoSenderNameNotice);
  const { state } = c;
  // With nobody picked the value is an empty string rather than a zero count; with a total of 3 it
  // is "3" followed by the word from Strings.
  const summary = c.total > 0 ? `${c.total} ${Strings.number}` : '';

  // The dialogs are siblings of the form, not children of its ScrollView, so they stay mounted
  // when the notice replaces the form and their visibility depends on the hook's flags alone. One
  // ScheduleTimeSheet serves both times: whichSelect is empty while it is closed, 'et' edits
  // endTime, and any other value edits beginTime. keyboardShouldPersistTaps="handled" lets a row
  // or button react to the first tap while the keyboard is open; by default that tap would only
  // dismiss the keyboard.
  return (
    <View style={styles.fill}>
      <HeaderBar title="SMS Gönder" />
      {/* The notice stands in for the form: nothing behind it can be reached or read. */}
      {notice ? (
        <NoSenderNameNotice />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ComposeRow
            label={Strings.sendsms_select_sendername}
            value={state.selectedSenderName}
            icon="chevron-down"
            onPress={() => c.setSenderNameDialogVisible(true)}
          />
          <ComposeRow
            label={Strings.sendsms_choose_number}
            value={summary}
            icon="plus"
            onPress={c.openPicker}
          />
          {state.isCommercial ? (
            <ContentTypeRow
              type={state.selectedIYStype}
              fixed={c.iysFixed}
              onOpen={() => c.setIysDialogVisible(true)}
              onExplain={c.explainIys}
            />
          ) : null}
          <ScheduleBox
            on={state.isNextTime}
            beginTime={state.beginTime}
            endTime={state.endTime}
            onToggle={c.onToggleSchedule}
            onEdit={c.setWhichSelect}
          />
          <ComposeRow label={Strings.sendsms_from_template} icon="plus" onPress={c.onTemplates} />
          {c.haveApproved ? (
            <ComposeRow label={Strings.sendsms_from_approved} icon="plus" onPress={c.onApproved} />
          ) : null}
          {c.haveMersis ? (
            <ComposeRow label={Strings.sendsms_from_mersis} icon="plus" onPress={c.onMersis} />
          ) : null}
          <MessageEditor
            message={state.message}
            editable={c.editable}
            sendDisabled={state.length === 0 || c.sending}
            counters={counterTexts(state)}
            onChangeText={c.onChangeText}
            onSend={c.onSend}
            removed={c.removed}
          />
          {c.doubles ? (
            <DoubleCharactersHint report={c.doubles} onConvert={c.onConvertDoubles} />
          ) : null}
        </ScrollView>
      )}

      <ScheduleTimeSheet
        visible={c.whichSelect !== ''}
        title={c.whichSelect === 'et' ? Strings.sendsms_endtime : Strings.sendsms_starttime}
        value={c.whichSelect === 'et' ? state.endTime : state.beginTime}
        earliest={state.currentTime}
        onCancel={() => c.setWhichSelect('')}
        onConfirm={c.onPickTime}
      />
      <RecipientPicker visible={c.picking} onClose={c.closePicker} />
      <SenderNameDialog
        visible={c.senderNameDialogVisible}
        selectedID={state.selectedSendernameID}
        onClose={() => c.setSenderNameDialogVisible(false)}
        onChoose={c.onChooseSenderName}
      />
      <ContentTypeDialog
        visible={c.iysDialogVisible}
        selected={state.selectedIYStype}
        onClose={() => c.setIysDialogVisible(false)}
        onChoose={c.onChooseIys}
      />
      <PreviewDialog
        visible={c.previewVisible}
        onClose={() => c.setPreviewVisible(false)}
        onSend={c.startSend}
        contentType={state.selectedIYStype}
        commercial={state.isCommercial}
        numberCount={c.total}
        scheduled={state.isNextTime}
        beginTime={state.beginTime}
        endTime={state.endTime}
        senderName={state.selectedSenderName}
        subscriber={c.subscriber}
        language={state.whichLanguage}
        size={state.size}
        message={outgoingMessage(state.message)}
        doubleNumbers={c.doubleNumbers}
        sending={c.sending}
      />
    </View>
  );
}

/**
 * The flex on the outer view gives the form the full height, and the bottom padding keeps the last
 * row clear of the edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  body: { paddingBottom: 24 },
});
