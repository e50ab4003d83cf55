/** The album module's one use here: a picked picture's path turned into one the app can read. */
export interface AlbumTransPathReply {
  /** A readable local path ("fs://…"). */
  path: string;
}

export interface UIAlbumBrowserModule {
  transPath(
    options: { path: string },
    cb: (ret?: AlbumTransPathReply, err?: { code: number; msg: string }) => void,
  ): void;
}
