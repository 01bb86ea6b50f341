import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { cutTo, filterContactNumber } from '@/common/textFilters';

import {
  DETAIL_STATUS_CHOICES,
  detailFilterBody,
  emptyDetailFilter,
  OPERATOR_CHOICES,
  type DetailFilterFields,
} from '../model/filters';
import type { JobDetailBody } from '../model/types';
import { ChoiceField } from './ChoiceField';
import { FilterDialogFrame } from '@/common/dialogs/FilterDialogFrame';

const FIELD_MAX = 15;

interface JobDetailFilterDialogProps {
  visible: boolean;
  onClose: () => void;
  onBody: (body: JobDetailBody) => void;
}

type Open = 'operator' | 'status' | null;

/** Narrows a job's numbers by name, number, operator and delivery state. */
export function JobDetailFilterDialog({ visible, onClose, onBody }: JobDetailFilterDialogProps) {
  const [fields, setFields] = useState<DetailFilterFields>(emptyDetailFilter);
  const [open, setOpen] = useState<Open>(null);
  const change = (part: Partial<DetailFilterFields>) => setFields((f) => ({ ...f, ...part }));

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
      <TextInput
        mode="outlined"
        dense
        label="Ad"
        accessibilityLabel="Ad"
        value={fields.name}
        maxLength={FIELD_MAX}
        onChangeText={(t) => change({ name: cutTo(t, FIELD_MAX) })}
      />
      <TextInput
        mode="outlined"
        dense
        label="Soyad"
        accessibilityLabel="Soyad"
        value={fields.surname}
        maxLength={FIELD_MAX}
        onChangeText={(t) => change({ surname: cutTo(t, FIELD_MAX) })}
      />
      <TextInput
        mode="outlined"
        dense
        label="Telefon No"
        accessibilityLabel="Telefon No"
        keyboardType="numeric"
        value={fields.number}
        maxLength={FIELD_MAX}
        onChangeText={(t) => change({ number: filterContactNumber(cutTo(t, FIELD_MAX)) })}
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
