/*
 * Shows the account's rows and settings and holds, as local state, which sheet or dialog lies over
 * them. Rows read their values from the store, and a tap either dispatches an account flow or sets
 * that local state. Opening the assets sends the credit and debt requests; when each one ends, the
 * store is checked for its data and the outcome goes to AssetsView as failed. The sender-name
 * request dialog is asked for inside the list sheet, but its state lives here. The high-contrast
 * choice does not pass through the store: it is written to platform.storage.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { highContrastChosen, saveHighContrastChoice } from '@/common/colorLookChoice';
import { HeaderBar } from '@/common/HeaderBar';
import { ConfirmationDialog } from '@/common/dialogs/ConfirmationDialog';
import { restartForLook } from '@/common/restartForLook';
import { Strings } from '@/common/Strings';
import { usePlatform } from '@/platform/PlatformContext';

import { bringDeptAPI, creditAPI } from './accountApi';
import { signOut, toggleNotification, toggleUsePelmarContact } from './accountFlows';
import { AccountSheet } from './AccountSheet';
import { AssetsView, type AssetsFailure } from './AssetsView';
import { DefaultSenderNameDialog } from './dialogs/DefaultSenderNameDialog';
import {
  emptyRequestFields,
  SenderNameRequestDialog,
  type RequestFields,
} from './dialogs/SenderNameRequestDialog';
import { creditLoaded } from './model/credit';
import { OthersRow } from './rows/OthersRow';
import { selectDefaultRowText } from './selectors';
import { SenderNameListView } from './SenderNameListView';

/**
 * One value rather than a flag per sheet, so the two sheets cannot be open together; 'none' means
 * closed.
 */
type Sheet = 'none' | 'assets' | 'senderNames';

/**
 * Shown when the choice was stored but restartForLook() did not report a restart.
 */
const LOOK_AT_NEXT_START = 'Yeni görünüm uygulama yeniden açıldığında uygulanır.';
const LOOK_NOT_KEPT = 'Görünüm ayarı kaydedilemedi.';

/** The "Diğer" area: the account, its settings, the version and signing out. */
export function OthersScreen() {
  const dispatch = useAppDispatch();
  // Needed besides the selectors: openAssets reads the state after its requests end, and a
  // selected value would still be the one from the render in which the row was tapped.
  const store = useAppStore();
  const platform = usePlatform();
  const subscriber = useAppSelector((s) => s.api.userinformation.subscriber);
  const defaultId = useAppSelector((s) => s.api.userinformation.defaultsendername);
  const defaultText = useAppSelector(selectDefaultRowText);
  const settings = useAppSelector((s) => s.api.settings);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [defaultOpen, setDefaultOpen] = useState(false);
  const [signOutOpen, setSignOutOpen] = useState(false);
  const [requestOpen, setRequestOpen] = useState(false);
  // Kept here and not in the dialog, which unmounts with the list sheet, so half-written texts are
  // still there when it is opened again.
  const [requestFields, setRequestFields] = useState<RequestFields>(emptyRequestFields);
  const [failed, setFailed] = useState<AssetsFailure>({ credit: false, debt: false });
  // The function itself is passed, so React calls it for the first render only; later the switch
  // follows this state.
  const [highContrast, setHighContrast] = useState(highContrastChosen);

  const switchHighContrast = (on: boolean) => {
    // The switch moves at once and does not wait for the write; the failure branch below has to
    // undo this.
    setHighContrast(on);
    saveHighContrastChoice(platform.storage, on).then(
      () => {
        if (!restartForLook()) platform.toast.show(LOOK_AT_NEXT_START);
      },
      () => {
        // The write failed, so the switch returns to its former position: after a failed change to
        // true it shows false again.
        setHighContrast(!on);
        platform.toast.show(LOOK_NOT_KEPT);
      },
    );
  };

  // Stable across renders, since it uses nothing but state setters.
  const closeSheet = useCallback(() => {
    setSheet('none');
    // The request dialog is mounted only with the list. If this flag stayed true, the dialog would
    // pop up by itself the next time the list is opened.
    setRequestOpen(false);
  }, []);

  const openAssets = () => {
    // Clears the marks of an earlier opening, so that an old failure is not shown while the new
    // requests are still running.
    setFailed({ credit: false, debt: false });
    setSheet('assets');
    // A request that ends without its answer is told in the view instead of a spinner.
    void dispatch(creditAPI()).then(() => {
      // The promise also resolves when the request failed, so the store decides. The functional
      // update keeps the other request's mark: if debt failed first, { credit: false, debt: true }
      // becomes { credit: true, debt: true }.
      if (!creditLoaded(store.getState().api.credit)) setFailed((f) => ({ ...f, credit: true }));
    });
    // Runs beside the credit request, and either may end first. An empty array counts as an
    // answer, so an account without debt is not marked as failed; rows left from an earlier
    // opening count too.
    void dispatch(bringDeptAPI()).then(() => {
      if (!Array.isArray(store.getState().api.bringdebt)) setFailed((f) => ({ ...f, debt: true }));
    });
  };

  return (
    <View style={styles.fill}>
      <HeaderBar title={Strings.bottom_navigator_others} />
      <ScrollView>
        <OthersRow title="Abone No" value={subscriber === undefined ? '' : String(subscriber)} />
        <OthersRow
          title="Varlıklarım"
          subtitle="Kredi, paket, kampanya, borç ..."
          arrow
          onPress={openAssets}
        />
        {defaultText !== undefined ? (
          <OthersRow
            title="Varsayılan Başlık"
            value={defaultText}
            arrow
            onPress={() => setDefaultOpen(true)}
          />
        ) : null}
        <OthersRow title="Gönderici Adı Listesi" arrow onPress={() => setSheet('senderNames')} />
        <OthersRow
          title="Gelen SMS"
          subtitle="Numaranıza gelen SMSlerde bildirim yapar"
          control={
            <Switch
              value={settings.notification}
              onValueChange={() => dispatch(toggleNotification())}
              color={Colors.primary}
              accessibilityLabel="Gelen SMS bildirimi"
            />
          }
        />
        <OthersRow
          title="Pelmar Rehberinizi Sorgulama"
          subtitle="Gelen SMSlerde mesaj atan numarayı Pelmar rehberinizden sorgular"
          control={
            <Switch
              value={settings.usePelmarContact}
              onValueChange={() => dispatch(toggleUsePelmarContact())}
              color={Colors.primary}
              accessibilityLabel="Pelmar Rehberinizi Sorgulama"
            />
          }
        />
        <OthersRow
          title="Yüksek Kontrast"
          subtitle="Yazıları ve çizgileri daha koyu renklerle gösterir; kapalıyken sistem ayarınız geçerlidir"
          control={
            <Switch
              value={highContrast}
              onValueChange={switchHighContrast}
              color={Colors.primary}
              accessibilityLabel="Yüksek Kontrast"
            />
          }
        />
        <OthersRow title="Versiyon" value={platform.device.info().appVersion} />
        <OthersRow title="Oturumu kapat" icon="logout" onPress={() => setSignOutOpen(true)} />
      </ScrollView>

      <AccountSheet
        visible={sheet !== 'none'}
        label={sheet === 'assets' ? 'Varlıklarım' : 'Gönderici Adı Listesi'}
        onClose={closeSheet}
        testID="account-sheet"
      >
        {sheet === 'assets' ? <AssetsView onClose={closeSheet} failed={failed} /> : null}
        {sheet === 'senderNames' ? (
          <SenderNameListView onClose={closeSheet} onNewRequest={() => setRequestOpen(true)} />
        ) : null}
      </AccountSheet>
      {/* Mounted with the list, so that its portal lies above the sheet's. */}
      {sheet === 'senderNames' ? (
        <SenderNameRequestDialog
          visible={requestOpen}
          onDismiss={() => setRequestOpen(false)}
          fields={requestFields}
          onFieldsChange={setRequestFields}
        />
      ) : null}
      <DefaultSenderNameDialog
        visible={defaultOpen}
        defaultId={defaultId}
        onClose={() => setDefaultOpen(false)}
      />
      <ConfirmationDialog
        visible={signOutOpen}
        icon="logout"
        headerColor={Colors.error}
        text="Oturumunuzu kapatmak istediğinize emin misiniz ?"
        cancelText="Hayır"
        confirmText="Evet"
        onCancel={() => setSignOutOpen(false)}
        onConfirm={() => {
          // Closed before the dispatch, because signOut changes the scene while it is still
          // running, not when its promise settles.
          setSignOutOpen(false);
          void dispatch(signOut());
        }}
      />
    </View>
  );
}

/**
 * Colors.current is read once, when the module loads, so a later change of it does not reach this
 * style.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
});
