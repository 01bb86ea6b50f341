import type { Platform } from './types';
import { alert } from './alert';
import { back } from './back';
import { cipher } from './cipher';
import { clipboard } from './clipboard';
import { connectivity } from './connectivity';
import { contacts } from './contacts';
import { crash } from './crash';
import { device } from './device';
import { files } from './files';
import { launchScreen } from './launchScreen';
import { links } from './links';
import { push } from './push';
import { secrets } from './secrets';
import { share } from './share';
import { sms } from './sms';
import { storage } from './storage';
import { toast } from './toast';

/** The phone's platform, on the Expo modules. */
export const platform: Platform = {
  alert,
  back,
  cipher,
  clipboard,
  connectivity,
  contacts,
  crash,
  device,
  files,
  launchScreen,
  links,
  push,
  secrets,
  share,
  sms,
  storage,
  toast,
};

export type { Platform } from './types';
