/*
 * Keeps five filter fields in local state and turns them into a request body only when the search
 * action fires. Text and choice fields write through one merge helper, a single value decides
 * which choice list is unfolded, and the result leaves through `onBody`. Search and clear call
 * only `onBody` here, so what happens to visibility after them is up to the parent.
 */
import { useState } from 'react';

import { FilterDialogFrame } from '@/common/dialogs/FilterDialogFrame';
import { FilterTextField } from '@/common/dialogs/FilterTextField';

import {
  DETAIL_STATUS_CHOICES,
  detailFilterBody,
  emptyDetailFilter,
  OPERATOR_CHOICES,
  type DetailFilterFields,
} from '../model/filters';
import type { JobDetailBody } from '../model/types';
import { ChoiceField } from './ChoiceField';

const FIELD_MAX = 15;

interface JobDetailFilterDialogProps {
  visible: boolean;
  onClose: () => void;
  onBody: (body: JobDetailBody) => void;
}

/**
 * One value for both lists, so opening one folds the other; null means both are folded.
 */
type Open = 'operator' | 'status' | null;

/** Narrows a job's numbers by name, number, operator and delivery state. */
export function JobDetailFilterDialog({ visible, onClose, onBody }: JobDetailFilterDialogProps) {
  const [fields, setFields] = useState<DetailFilterFields>(emptyDetailFilter);
  const [open, setOpen] = useState<Open>(null);
  // Merges into the latest state, not the rendered `fields`, so two changes in one batch do not
  // undo each other.
  const change = (part: Partial<DetailFilterFields>) => setFields((f) => ({ ...f, ...part }));

  // The unfiltered body is written out because `setFields` does not alter `fields` within this
  // render; `detailFilterBody(fields)` would still carry the old values.
  const clear = () => {
    setFields(emptyDetailFilter());
    setOpen(null);
    onBody({ page: 1 });
  };

  return (
    <FilterDialogFrame
      visible={visible}
      onCancel={onClose}
      onClear={clear}
      onSearch={() => onBody(detailFilterBody(fields))}
      onBackgroundPress={() => setOpen(null)}
      testID="job-detail-filter"
    >
      <FilterTextField
        label="Ad"
        value={fields.name}
        max={FIELD_MAX}
        onChange={(name) => change({ name })}
      />
      <FilterTextField
        label="Soyad"
        value={fields.surname}
        max={FIELD_MAX}
        onChange={(surname) => change({ surname })}
      />
      <FilterTextField
        label="Telefon No"
        value={fields.number}
        max={FIELD_MAX}
        phone
        onChange={(number) => change({ number })}
      />
      <ChoiceField
        label="Operatör"
        choices={OPERATOR_CHOICES}
        value={fields.operator}
        open={open === 'operator'}
        onOpen={() => setOpen('operator')}
        onClose={() => setOpen(null)}
        onChoose={(operator) => change({ operator })}
      />
      <ChoiceField
        label="SMS Durumu"
        choices={DETAIL_STATUS_CHOICES}
        value={fields.status}
        open={open === 'status'}
        onOpen={() => setOpen('status')}
        onClose={() => setOpen(null)}
        onChoose={(status) => change({ status })}
      />
    </FilterDialogFrame>
  );
}
