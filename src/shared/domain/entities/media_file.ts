/** A file uploaded for a later record; only `url` travels on. `size` is the server's display text. */
export class MediaFile {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly size: string,
  ) {}
}
