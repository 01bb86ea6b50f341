import { settings } from '@/app/config/settings';
import { ActionPopup } from '@/common/ActionPopup';
import { usePlatform } from '@/platform/PlatformContext';
import { goFarvimo } from '@/recipients/farvimo';

/** The message a popup was opened for: its sender. */
export interface NumberTarget {
  number: string;
  /** Absent when the message had no name field. */
  name?: string;
}

interface NumberActionPopupProps {
  target: NumberTarget | null;
  onClose: () => void;
}

/** What to do with a sender's number: copy it, or call it through Farvimo. */
export function NumberActionPopup({ target, onClose }: NumberActionPopupProps) {
  const platform = usePlatform();
  if (!target) return null;
  const { number } = target;
  const name = target.name === undefined ? undefined : target.name.trim();
  const title = name === undefined || name === '' ? number : name;

  const copy = () => {
    onClose();
    void platform.clipboard
      .setString(number)
      .then(() => platform.toast.show('Numara Kopyalandı'))
      .catch(() => undefined);
  };
  const callWithFarvimo = () => {
    void goFarvimo(platform, name ?? '', number, 'pelmar', settings.farvimoAppStoreId);
    onClose();
  };

  return (
    <ActionPopup
      title={title}
      subtitle={title === number ? '' : number}
      action={{ icon: 'content-copy', label: 'Numarayı Kopyala', onPress: copy }}
      onFarvimo={callWithFarvimo}
      onClose={onClose}
    />
  );
}
