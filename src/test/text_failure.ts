import { Failure } from '../core/exception/failure';

/** A failure with a fixed text, as the server's 400 answer would give. */
export class TextFailure extends Failure {
  constructor(private readonly text: string) {
    super(new Error(text));
  }
  override get message(): string {
    return this.text;
  }
}
