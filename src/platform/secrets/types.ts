/** A small store of secrets kept by the system (Keychain / Keystore), where one exists. */
export interface SecretsFacility {
  /** False where the system keeps no secrets (the web): callers keep their shipped values. */
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
