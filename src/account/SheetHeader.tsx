import type { ReactNode } from 'react';

import { HeaderBar } from '@/common/HeaderBar';

interface SheetHeaderProps {
  title: string;
  onBack: () => void;
  /** An action on the right. */
  right?: ReactNode;
}

/** The bar at the top of a view in the account sheet: a back arrow and the title. */
export function SheetHeader({ title, onBack, right }: SheetHeaderProps) {
  return (
    <HeaderBar title={title} onBack={onBack}>
      {right}
    </HeaderBar>
  );
}
