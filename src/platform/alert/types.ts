export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The system alert box (a real dialog on the web too). */
export interface AlertFacility {
  show(title: string, message: string, buttons?: AlertButton[]): void;
}
