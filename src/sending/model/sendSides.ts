import type { SelectionRecord } from '@/recipients/model/selection';

import type { SendSide } from './responseControl';

/** The selection with only one side of a send left: its numbers, or its groups. */
export function keepSide(selection: SelectionRecord, side: SendSide): SelectionRecord {
  if (side === 'groups')
    return {
      ...selection,
      deviceContacts: [],
      pelmarContacts: [],
      ...(selection.addNumber && { addNumber: [] }),
    };
  return { ...selection, groups: [] };
}
