/*
 * Lets the user correct how the rows were understood and choose where the numbers go, while the
 * plan follows both. A changed column or header setting dispatches `planImportColumns`; a changed
 * target goes up to the parent, comes back as a prop and triggers `retargetImport` through the
 * effect. The outcome of either returns through the store, with a spinner in place of the figures
 * while `planning` is set.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

import { GroupTargetChoice, type GroupTargetFields } from '../GroupTargetChoice';
import { ColumnChoice } from './ColumnChoice';
import { ImportFigures } from './ImportFigures';
import { planImportColumns, retargetImport } from './importApi';
import { targetNames, toTarget } from './importModel';
import { ownGroups } from '../ownGroups';
import type { ImportColumns } from './reading';

interface ImportPreviewStepProps {
  /**
   * Owned by the parent, so it outlives this step when the user goes back and reads another
   * source.
   */
  target: GroupTargetFields;
  /**
   * Receives the changed fields alone; the parent merges them into the rest.
   */
  onTargetChange: (change: Partial<GroupTargetFields>) => void;
}

/** The columns to confirm, what the plan found, and where the numbers go. */
export function ImportPreviewStep({ target, onTargetChange }: ImportPreviewStepProps) {
  const dispatch = useAppDispatch();
  const columns = useAppSelector((s) => s.groupImport.columns);
  const columnCount = useAppSelector((s) => s.groupImport.columnCount);
  const headRows = useAppSelector((s) => s.groupImport.headRows);
  const planning = useAppSelector((s) => s.groupImport.planning);
  const name = useAppSelector((s) => s.groupImport.sourceName);
  // An array in the dependency list would be compared by identity, and a fresh one at each render
  // would start the effect again and again. As a string, such as `["Bayiler"]`, the names compare
  // by content.
  const names = JSON.stringify(targetNames(toTarget(target, ownGroups())));
  // What the chosen groups are known to hold is left out: a new target may plan again.
  useEffect(() => {
    // Runs on mount as well, so a target kept from an earlier preview is applied to the newly read
    // rows without the user touching it.
    void dispatch(retargetImport(JSON.parse(names) as string[]));
  }, [dispatch, names]);
  // Must stay below the effect: returning before a hook would change the hook order between
  // renders.
  if (columns === null) return null;

  // The plan needs the full set of columns, so the change is laid over the current ones. A key
  // present with the value undefined still overwrites, which is how an optional name or surname
  // column is cleared. The number column drops undefined instead, and tests for exactly that, so
  // column 0 remains a valid choice.
  const change = (next: Partial<ImportColumns>) =>
    void dispatch(planImportColumns({ ...columns, ...next }));
  // With no head rows the column choices get an empty row rather than undefined.
  const firstRow = headRows[0] ?? [];
  return (
    <View style={styles.box}>
      {name ? <Text style={styles.name}>{name}</Text> : null}
      <ColumnChoice
        label="Numara sütunu"
        value={columns.number}
        columnCount={columnCount}
        firstRow={firstRow}
        optional={false}
        onChange={(c) => c !== undefined && change({ number: c })}
      />
      <ColumnChoice
        label="Ad sütunu"
        value={columns.name}
        columnCount={columnCount}
        firstRow={firstRow}
        optional
        onChange={(c) => change({ name: c })}
      />
      <ColumnChoice
        label="Soyad sütunu"
        value={columns.surname}
        columnCount={columnCount}
        firstRow={firstRow}
        optional
        onChange={(c) => change({ surname: c })}
      />
      <Pressable
        style={styles.check}
        onPress={() => change({ header: !columns.header })}
        accessibilityRole="checkbox"
        accessibilityLabel="İlk satır başlık"
        accessibilityState={{ checked: columns.header }}
        aria-checked={columns.header}
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <SvgIcon
            name={columns.header ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={columns.header ? Colors.primary : Colors.textsecondary}
          />
        </View>
        <Text style={styles.checkText}>İlk satır başlık</Text>
      </Pressable>
      {planning ? (
        <ActivityIndicator color={Colors.primary} accessibilityLabel="Satırlar denetleniyor" />
      ) : (
        <ImportFigures />
      )}
      <GroupTargetChoice fields={target} onChange={onTargetChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  name: { color: Colors.textsecondary },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  checkText: { color: Colors.text },
});
