/*
 * Draws the account's assets from three pieces of store state: the credit record, the debt rows
 * and the payment type. The payment type picks the first section, an invoice computed from the
 * debt rows or a credit balance, while campaigns and packages come from the credit record. It
 * sends no requests itself; the caller reports through the failed prop which of them got no
 * answer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';

import {
  creditLoaded,
  formatAmount,
  invoiceAmount,
  totalDebt,
  type CreditRecord,
} from './model/credit';
import { AssetLine, MoneyLine } from './rows/AssetLine';
import { AssetSection } from './rows/AssetSection';
import { SheetHeader } from './SheetHeader';

export interface AssetsFailure {
  credit: boolean;
  debt: boolean;
}

interface AssetsViewProps {
  onClose: () => void;
  /** Which of the two requests ended without an answer. */
  failed?: AssetsFailure;
}

/**
 * Read from until the credit record has loaded, so the campaign and package lists can be measured
 * and mapped without null checks. It has no credit amount, but that section is marked as loading
 * then.
 */
const EMPTY: CreditRecord = { packet: [], campaign: [] };

/** "Varlıklarım": the credit or the current invoice, campaigns, packages and the total debt. */
export function AssetsView({ onClose, failed = { credit: false, debt: false } }: AssetsViewProps) {
  const credit = useAppSelector((s) => s.api.credit);
  const bringdebt = useAppSelector((s) => s.api.bringdebt);
  const paymenttype = useAppSelector((s) => s.api.userinformation.paymenttype);
  const haveCredit = creditLoaded(credit);
  // The failed flags count only while the matching data is missing, so figures already in the
  // store stay on screen when a later request fails.
  const haveDebt = Array.isArray(bringdebt);
  const { campaign, packet, credit: amount } = haveCredit ? credit : EMPTY;
  const debt = totalDebt(bringdebt);
  // Converted first, so both 1 and "1" select the invoice.
  const invoiced = Number(paymenttype) === 1;
  // Without this test a null payment type would become 0 and show the credit section before the
  // type is known; an unknown type shows a loading balance instead.
  const known = paymenttype !== undefined && paymenttype !== null && paymenttype !== '';

  return (
    <View style={styles.fill} testID="assets-view">
      <SheetHeader title="Varlıklarım" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content}>
        {!known ? (
          <AssetSection title="Bakiye" icon="wallet-outline" color={Colors.primary} loading />
        ) : invoiced ? (
          <AssetSection
            title="Güncel Fatura"
            icon="file-document-outline"
            color={Colors.primary}
            loading={!haveDebt}
            failed={!haveDebt && failed.debt}
          >
            <MoneyLine amount={formatAmount(invoiceAmount(bringdebt))} />
          </AssetSection>
        ) : (
          <AssetSection
            title="Kredi"
            icon="wallet-outline"
            color={Colors.primary}
            loading={!haveCredit}
            failed={!haveCredit && failed.credit}
          >
            <MoneyLine amount={formatAmount(amount)} />
          </AssetSection>
        )}
        {campaign.length > 0 ? (
          <AssetSection title="Kampanya" icon="gift-outline" color={Colors.wait}>
            {campaign.map(({ c }, i) => (
              <AssetLine key={`c${i}`} entry={c} />
            ))}
          </AssetSection>
        ) : null}
        {packet.length > 0 ? (
          <AssetSection title="Paket" icon="package-variant-closed" color={Colors.success}>
            {packet.map(({ p }, i) => (
              <AssetLine key={`p${i}`} entry={p} />
            ))}
          </AssetSection>
        ) : null}
        <AssetSection
          title="Toplam Borç"
          icon="cash-minus"
          color={Colors.error}
          loading={!haveDebt}
          failed={!haveDebt && failed.debt}
        >
          {debt === 0 ? (
            <Text style={styles.noDebt}>Borcunuz bulunmamaktadır.</Text>
          ) : (
            <MoneyLine amount={formatAmount(debt)} />
          )}
        </AssetSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  content: { paddingBottom: 24 },
  noDebt: { color: Colors.text },
});
