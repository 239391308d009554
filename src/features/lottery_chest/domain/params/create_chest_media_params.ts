/** A media post: the addresses of uploaded pictures, a subject and a description. */
export class CreateChestMediaParams {
  constructor(
    readonly images: readonly string[],
    readonly subject: string,
    readonly description: string,
    /** Goes into the request path, not the body. */
    readonly chestId: number,
  ) {}

  /** A picture's priority is the position of its address's first occurrence. */
  toMap(): { images: { image: string; priority: number }[]; subject: string; description: string } {
    return {
      images: this.images.map((image) => ({ image, priority: this.images.indexOf(image) })),
      subject: this.subject,
      description: this.description,
    };
  }
}
