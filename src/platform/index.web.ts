import type { Platform } from './types';
import { alert } from './alert/index.web';
import { back } from './back/index.web';
import { cipher } from './cipher';
import { clipboard } from './clipboard/index.web';
import { connectivity } from './connectivity/index.web';
import { contacts } from './contacts/index.web';
import { crash } from './crash';
import { device } from './device/index.web';
import { launchScreen } from './launchScreen/index.web';
import { links } from './links/index.web';
import { push } from './push/index.web';
import { sms } from './sms/index.web';
import { storage } from './storage/index.web';
import { toast } from './toast/index.web';

/** The browser's platform (react-native-web). */
export const platform = {
  alert,
  back,
  cipher,
  clipboard,
  connectivity,
  contacts,
  crash,
  device,
  launchScreen,
  links,
  push,
  sms,
  storage,
  toast,
} satisfies Platform;

export type { Platform } from './types';
