/*
 * Covers two steps with one component: the running import, with its batch number and bar, and the
 * finished one, with a text for each kind of outcome. Both draw on the same store counters, so the
 * result screen continues from the last progress shown. It dispatches nothing; the stop and resume
 * buttons its texts mention belong to the dialog's foot.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';

import { importResultText, targetNames } from './importModel';

const count = new Intl.NumberFormat('tr-TR');

/** "Bölüm k / n" while the batches go, then how many went where, or which batch failed. */
export function ImportSendingStep() {
  const step = useAppSelector((s) => s.groupImport.step);
  const batches = useAppSelector((s) => s.groupImport.batches);
  // Counts batches that went through, not the one on its way. The bar therefore moves when a batch
  // is finished, not when it starts.
  const sent = useAppSelector((s) => s.groupImport.sentBatches);
  const sentNumbers = useAppSelector((s) => s.groupImport.sentNumbers);
  const stopAsked = useAppSelector((s) => s.groupImport.stopAsked);
  const outcome = useAppSelector((s) => s.groupImport.outcome);
  const target = useAppSelector((s) => s.groupImport.target);
  // Taken from the target stored with the import, not from the fields edited in the preview.
  const names = targetNames(target);

  if (step === 'sending') {
    // The batch on its way is one past those sent: with 1 of 3 sent, "Bölüm 2 / 3". The cap
    // matters when 3 of 3 are sent and the step has not changed yet, which would otherwise read "4
    // / 3".
    const current = Math.min(sent + 1, batches);
    return (
      <View style={styles.box}>
        <Text style={styles.big} accessibilityLiveRegion="polite" testID="import-batch">
          {`Bölüm ${current} / ${batches}`}
        </Text>
        <ProgressBar
          progress={batches > 0 ? sent / batches : 0}
          color={Colors.primary}
          accessibilityRole="progressbar"
          accessibilityLabel="Gönderim"
          accessibilityValue={{ min: 0, max: batches, now: sent }}
        />
        <Text style={styles.text}>
          {stopAsked
            ? 'Bu bölüm bitince durdurulacak...'
            : `${count.format(sentNumbers)} numara gönderildi, lütfen bekleyiniz...`}
        </Text>
      </View>
    );
  }
  // Without an outcome there is no result to word, and the branches below read its fields.
  if (outcome === null) return null;
  // Used by all three outcomes, because a stopped or failed import may already have put numbers
  // into the groups. A failure in the second batch of 5000 still reports the 5000 that went.
  const went = sentNumbers > 0 ? importResultText(sentNumbers, names) : 'Hiç numara gönderilmedi.';
  // The remainder `batches - sent` includes the batch that failed. If batch 2 of 3 is refused, 1
  // was sent and the text offers to send 2.
  return (
    <View style={styles.box} accessibilityRole="alert" testID="import-result">
      {outcome.kind === 'done' ? (
        <>
          <Text style={styles.big}>İşlem Başarılı</Text>
          <Text style={styles.text}>{went}</Text>
        </>
      ) : outcome.kind === 'stopped' ? (
        <>
          <Text style={styles.big}>Durduruldu</Text>
          <Text style={styles.text}>{went}</Text>
          <Text style={styles.text}>
            {`Kalan ${batches - sent} bölüm gönderilmedi; "Devam Et" ile gönderebilirsiniz.`}
          </Text>
        </>
      ) : (
        <>
          <Text
            style={[styles.big, styles.error]}
          >{`Bölüm ${outcome.batch} / ${batches} gönderilemedi`}</Text>
          <Text style={styles.text}>{outcome.message}</Text>
          <Text style={styles.text}>{went}</Text>
          <Text style={styles.text}>
            {`"Tekrar Dene" yalnız gönderilemeyen ${batches - sent} bölümü gönderir.`}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, paddingVertical: 4 },
  big: { color: Colors.text, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  text: { color: Colors.text, textAlign: 'center' },
  error: { color: Colors.error },
});
