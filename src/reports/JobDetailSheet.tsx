/*
 * Shows one job's detail, either as an overlay above the job list or in a pane beside it. The
 * parent owns the job and passes null for closed; the numbers, the load state and the last filter
 * come from the store. Both forms draw the same content and close through the same function, so
 * only the surrounding frame differs. Until the store reports the detail ready, a cover hides the
 * pages with placeholders or a retry notice. The content brings its own portal and refresh hosts,
 * which the filter dialog and the refresh button inside it depend on.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { setLoadingDialogVisible } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { Pane, PaneHint } from '@/common/layout/Pane';
import { ReadableColumn } from '@/common/layout/ReadableColumn';
import { usePaneFocus } from '@/common/layout/usePaneFocus';
import { OverlayLayer } from '@/common/dialogs/OverlayLayer';
import { ListLoadFailure } from '@/common/ListLoadFailure';
import { ListRefreshHost, useRefreshOf } from '@/common/ListRefresh';
import { RefreshButton } from '@/common/RefreshButton';
import { IconButton } from '@/common/paperIcons';
import { useHistoryLayer } from '@/navigation/layers';
import type { LayerAddress } from '@/navigation/places';

import { TwoPages, type TwoPagesHandle } from './charts/TwoPages';
import { DetailNumbersPage } from './detail/DetailNumbersPage';
import { JobSummaryPage, type JobHeaderTexts } from './detail/JobSummaryPage';
import { JobDetailFilterDialog } from './dialogs/JobDetailFilterDialog';
import { isDetailFiltered } from './model/jobDetail';
import { jobRowId, messageLines } from './model/jobRow';
import type { Job, JobDetailBody } from './model/types';
import { exportJobNumbersAPI } from './reportsExport';
import { applyDetailFilter, refreshDetailNumbers, retryDetail } from './reportThunks';
import { FilterButton } from '@/common/FilterButton';
import { HeaderBar } from '@/common/HeaderBar';
import { DETAIL_NUMBERS_REFRESH } from './ReportList';
import { Placeholders } from './rows/Placeholders';

/**
 * Only null and undefined become empty text; a falsy value such as 0 is kept and gives "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function headerOf(job: Job): JobHeaderTexts {
  return {
    sendername: text(job.sendername),
    ipadres: text(job.ipadres),
    menu: text(job.menu),
    subuserid: text(job.subuserid),
    message: messageLines(job.message),
  };
}

/**
 * A job's detail over the job list: header, chart and status table; and its numbers. With
 * `inPane` it is drawn in the pane beside the list (a wide window), with the same address and
 * the same closing by Back.
 */
export const JobDetailSheet = memo(function JobDetailSheet({
  job,
  onClose,
  inPane = false,
}: {
  /**
   * Null means nothing is open: the overlay is hidden, while the pane stays and shows its hint.
   */
  job: Job | null;
  onClose: () => void;
  inPane?: boolean;
}) {
  const dispatch = useAppDispatch();
  // Readiness decides first: while it is false the pages are covered, and only then does the
  // failed flag choose between the retry notice and the placeholders. Once ready is true, a
  // failure is not shown here.
  const ready = useAppSelector((s) => s.api.outgoingDetailReady);
  const failed = useAppSelector((s) => s.api.reportLoads.detailFailed);
  const filtered = useAppSelector((s) => isDetailFiltered(s.api.outgoingDetailLastJbody));
  // Rebuilt only when the job object changes, so renders caused by the load flags or the filter
  // dialog hand the summary page the same header object.
  const header = useMemo(() => (job === null ? null : headerOf(job)), [job]);
  const [filterOpen, setFilterOpen] = useState(false);
  const pages = useRef<TwoPagesHandle>(null);

  // The loading dialog is hidden at once, but the parent is told a millisecond later from a timer,
  // so the handler that called this has returned before the job is cleared and the content goes
  // away.
  const close = () => {
    dispatch(setLoadingDialogVisible(false));
    setTimeout(onClose, 1);
  };
  // Brings up the second page, the numbers, before the dialog opens, so the filtered result is in
  // view when the dialog closes. The optional call covers the case where the pages are not
  // mounted.
  const openFilter = () => {
    pages.current?.show(1);
    setFilterOpen(true);
  };
  const onBody = (body: JobDetailBody) => {
    setFilterOpen(false);
    dispatch(applyDetailFilter(body));
  };

  // The id is turned into text because the pane also uses it as its focus key; without a job there
  // is no address at all.
  const address = job ? { job: String(job.jobid) } : undefined;
  const content = (
    /* The filter dialog and its drop-downs open above this sheet, not under it. */
    <Portal.Host>
      <ListRefreshHost>
        <View style={styles.fill} testID="job-detail-sheet">
          <HeaderBar
            title="Rapor Detayı"
            onBack={inPane ? undefined : close}
            left={
              inPane ? (
                <IconButton
                  icon="close"
                  iconColor={Colors.current}
                  onPress={close}
                  accessibilityLabel="Kapat"
                />
              ) : undefined
            }
          >
            <IconButton
              icon="file-download-outline"
              iconColor={Colors.current}
              onPress={() => void dispatch(exportJobNumbersAPI())}
              disabled={!ready}
              accessibilityLabel="Numaraları dışa aktar"
            />
            <DetailRefreshButton />
            <FilterButton filtered={filtered} onPress={openFilter} dotTestID="detail-filter-dot" />
          </HeaderBar>
          <View style={styles.fill}>
            <TwoPages ref={pages} lazySecond>
              {header ? <JobSummaryPage header={header} /> : <View />}
              <DetailNumbersPage />
            </TwoPages>
            {/* Over the pages rather than above them: the pages keep their size while a load runs. */}
            {!ready ? (
              <View style={styles.cover}>
                {failed ? (
                  <ListLoadFailure
                    onRetry={() => dispatch(retryDetail())}
                    testID="detail-failure"
                  />
                ) : (
                  <Placeholders testID="detail-placeholders" />
                )}
              </View>
            ) : null}
          </View>
          <JobDetailFilterDialog
            visible={filterOpen}
            onClose={() => setFilterOpen(false)}
            onBody={onBody}
          />
        </View>
      </ListRefreshHost>
    </Portal.Host>
  );
  // This choice comes after all hooks of the component, so their order holds when the window
  // changes between one and two panes. The pane's own hooks live in DetailPane for the same
  // reason.
  if (inPane) return <DetailPane job={job} address={address} onClose={close} content={content} />;
  return (
    <OverlayLayer
      visible={job !== null}
      onRequestClose={close}
      label="Rapor Detayı"
      address={address}
      returnFocusTo={job ? jobRowId(job.jobid) : undefined}
    >
      <ReadableColumn>{content}</ReadableColumn>
    </OverlayLayer>
  );
});

/** The pane beside the job list: the open job's detail, or a word on how to open one. */
function DetailPane({
  job,
  address,
  onClose,
  content,
}: {
  job: Job | null;
  address: LayerAddress | undefined;
  onClose: () => void;
  content: ReactNode;
}) {
  // The layer counts as open only while there is a job, so the empty pane with its hint gives Back
  // nothing to close.
  useHistoryLayer(job !== null, onClose, address);
  const pane = useRef<View>(null);
  // The key is the job's id as text: it changes when another job is opened in the same pane and is
  // null when none is. The last argument is the same row id that the overlay takes as
  // returnFocusTo.
  usePaneFocus(pane, address?.job ?? null, onClose, job ? jobRowId(job.jobid) : undefined);
  return (
    <Pane ref={pane} label="Rapor Detayı" testID="job-detail-pane">
      {job !== null ? (
        content
      ) : (
        <PaneHint text="Ayrıntısını görmek için listeden bir rapor seçin." />
      )}
    </Pane>
  );
}

/** Under the sheet's own host, where the numbers page offers its refresh. */
function DetailRefreshButton() {
  // A component of its own because JobDetailSheet renders the ListRefreshHost itself: a hook
  // called in that function's body would run outside the host.
  const dispatch = useAppDispatch();
  // Before the numbers page is first shown, the same request without its indicator.
  const request = useCallback(() => dispatch(refreshDetailNumbers()), [dispatch]);
  const refresh = useRefreshOf(DETAIL_NUMBERS_REFRESH, request);
  return <RefreshButton onPress={refresh} label="Numaraları yenile" />;
}

/**
 * The cover is pinned to all four edges of the area under the header and has an opaque background,
 * so it hides the pages without unmounting them; overflow is clipped so that long placeholders do
 * not spill out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: Colors.current,
  },
});
