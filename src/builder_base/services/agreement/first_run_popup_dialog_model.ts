import { Equatable } from '../../../toolkit/equatable';

/**
 * A first-run popup that must be answered: closing it without its button closes the app. It
 * shares the launch notice's stored flag, so it too is shown until answered once.
 */
export class FirstRunPopupDialogModel extends Equatable {
  constructor(
    readonly title: string,
    /** Plain text. */
    readonly message: string,
    readonly acceptLabel: string = 'OK',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message, this.acceptLabel];
  }
}
