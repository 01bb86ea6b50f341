/** A text file the user takes out of the app. */
export interface SharedFile {
  /** A plain file name, no folders. */
  name: string;
  mimeType: string;
  content: string;
}

export interface ShareFacility {
  /** The share sheet on a phone, a download in a browser. */
  shareFile(file: SharedFile): Promise<void>;
}
