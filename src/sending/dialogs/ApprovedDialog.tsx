/*
 * Lets the user mark one approval link and add it to the message through the store. Visibility is
 * a store flag, while the mark is local state; confirming dispatches the marked URL and then
 * clears the flag.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getCurrentUser } from '@/app/currentUser';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { EmptyListView } from '@/common/EmptyListView';
import { usePlatform } from '@/platform/PlatformContext';

import type { ApprovalLink } from '../model/templates';
import { PostHeaderForApproved } from '../rows/PostHeaderForApproved';
import { addApproved, setApprovedDialogVisible } from '../sendingActions';
import { ChoiceCard } from './ChoiceCard';

/** The approval links, mounted once at the root; its mark survives closing. */
export function ApprovedDialog() {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const visible = useAppSelector((s) => s.api.approvedDialogVisible);
  // Holds the messageurl as a string, the same form used for the row keys and the comparison.
  // Pressing the marked row again clears it.
  const [marked, setMarked] = useState<string | undefined>();

  // Listens for the back key only while the dialog is visible. The value subscribe returns becomes
  // the effect's cleanup, so hiding or unmounting ends the subscription.
  useEffect(() => {
    if (!visible) return undefined;
    return platform.back.subscribe(() => {
      dispatch(setApprovedDialogVisible(false));
      return true;
    });
  }, [dispatch, platform, visible]);

  // Has to stay below the hooks, which must run in the same order on hidden and visible renders.
  if (!visible) return null;
  const links = getCurrentUser().approved as ApprovalLink[];
  const close = () => dispatch(setApprovedDialogVisible(false));
  return (
    <ChoiceCard
      testID="approved-dialog"
      accessibilityLabel="Onay Linkleri"
      onCancel={close}
      onConfirm={() => {
        dispatch(addApproved(marked ?? ''));
        close();
      }}
    >
      <ScrollView
        style={styles.list}
        accessibilityRole="radiogroup"
        accessibilityLabel="Onay Linkleri"
      >
        {links.length === 0 ? <EmptyListView /> : null}
        {links.map((link) => (
          <PostHeaderForApproved
            key={String(link.messageurl)}
            link={link}
            marked={marked === String(link.messageurl)}
            onPress={(url) => setMarked((now) => (now === url ? undefined : url))}
          />
        ))}
      </ScrollView>
    </ChoiceCard>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
