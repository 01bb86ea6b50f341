/*
 * Joins the facility interfaces into one type, so code can depend on the whole platform without
 * naming an implementation.
 */
import type { AlertFacility } from './alert/types';
import type { BackFacility } from './back/types';
import type { CipherFacility } from './cipher/types';
import type { ClipboardFacility } from './clipboard/types';
import type { ConnectivityFacility } from './connectivity/types';
import type { ContactsFacility } from './contacts/types';
import type { CrashFacility } from './crash/types';
import type { DeviceFacility } from './device/types';
import type { FilesFacility } from './files/types';
import type { LaunchScreenFacility } from './launchScreen/types';
import type { LinksFacility } from './links/types';
import type { PushFacility } from './push/types';
import type { SecretsFacility } from './secrets/types';
import type { ShareFacility } from './share/types';
import type { SmsFacility } from './sms/types';
import type { StorageFacility } from './storage/types';
import type { ToastFacility } from './toast/types';

/** Every facility the app takes from the platform. */
export interface Platform {
  alert: AlertFacility;
  back: BackFacility;
  cipher: CipherFacility;
  clipboard: ClipboardFacility;
  connectivity: ConnectivityFacility;
  contacts: ContactsFacility;
  crash: CrashFacility;
  device: DeviceFacility;
  files: FilesFacility;
  launchScreen: LaunchScreenFacility;
  links: LinksFacility;
  push: PushFacility;
  /**
   * Check available before writing: on the web getItem answers null and setItem rejects.
   */
  secrets: SecretsFacility;
  /**
   * On a phone shareFile rejects when there is no cache directory or sharing is unavailable.
   */
  share: ShareFacility;
  /**
   * The native compose rejects on a device without an SMS composer.
   */
  sms: SmsFacility;
  /**
   * Both operations can reject, for example on a full quota in the browser.
   */
  storage: StorageFacility;
  /**
   * Outside Android a toast appears only while a ToastHost is mounted.
   */
  toast: ToastFacility;
}
