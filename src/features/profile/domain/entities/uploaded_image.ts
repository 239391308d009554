/** A picture the server has stored for a later edit. */
export class UploadedImage {
  constructor(readonly url: string) {}
}
