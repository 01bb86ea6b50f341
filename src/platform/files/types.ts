/** A file the user chose or dropped, whole, as it lies on the disk. */
export interface ChosenFile {
  name: string;
  bytes: Uint8Array;
}

export interface FilesFacility {
  /**
   * Lets the user choose one file with one of these endings (".csv"); null when the choice was
   * cancelled.
   */
  choose(endings: readonly string[]): Promise<ChosenFile | null>;
  /** True where a file can be dropped on the window (a browser). */
  readonly canDrop: boolean;
  /**
   * Hands over every file dropped on the window until the returned function is called. A phone
   * has no window to drop on: there it never calls.
   */
  onDrop(handler: (file: ChosenFile) => void): () => void;
}
