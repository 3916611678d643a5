import { Equatable } from '../../../toolkit/equatable';

// Whole groups of four from the standard alphabet, padded with "=" at the end only.
const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The first-run notice. `message` is stored base64-encoded (standard alphabet) UTF-8 HTML. */
export class LaunchNoticeModel extends Equatable {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }

  /** The decoded message; throws on text that is not valid base64 or not valid UTF-8. */
  decodedMessage(): string {
    if (!standardBase64.test(this.message)) throw new SyntaxError('The notice message is not valid base64.');
    const binary = atob(this.message);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
