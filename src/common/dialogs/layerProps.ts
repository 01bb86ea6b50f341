import type { LayerAddress } from '@/navigation/places';
import type { ReactNode } from 'react';

export interface OverlayLayerProps {
  visible: boolean;
  /** The layer's spoken name. */
  label: string;
  /** Back key (phone) or Escape (browser). */
  onRequestClose: () => void;
  /** The screen below shows through around the content. */
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  /** What the layer adds to the web address (a job, a message); false: no history entry. */
  address?: LayerAddress | false;
  /** `nativeID` of what takes the focus on closing when nothing opened the layer (a reload). */
  returnFocusTo?: string;
  children: ReactNode;
}

export interface OverlayProps {
  testID: string;
  /** The dialog's spoken name (usually its title). */
  label: string;
  children: ReactNode;
  /** Escape in the browser, for a dialog that a key may close; none closes it otherwise. */
  onEscape?: () => void;
}

export interface LayerFocusProps {
  /** Whether the layer is open (a closing layer may still be drawn while it fades). */
  active?: boolean;
  /** Escape in the browser, and Back (the browser's, the phone's key); nothing closes the layer when absent. */
  onEscape?: () => void;
  /** What the layer adds to the web address; false: its frame keeps the history entry itself. */
  address?: LayerAddress | false;
  /** `nativeID` of what takes the focus on closing when nothing opened the layer. */
  returnFocusTo?: string;
}
