import { Equatable } from '../../../toolkit/equatable';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import type { LaunchNoticeModel } from './launch_notice_model';

export abstract class AgreementState extends Equatable {}

/** Nothing decided yet (also where an unreadable flag leaves the agreement). */
export class AgreementInitialState extends AgreementState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The launch notice is due. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly launchNotice: LaunchNoticeModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.launchNotice];
  }
}

/** The first-run popup is due. */
export class AgreementFirstRunPopupState extends AgreementState {
  constructor(readonly firstRunPopup: FirstRunPopupDialogModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.firstRunPopup];
  }
}

/** Nothing (more) to show. */
export class AgreementDisabledState extends AgreementState {
  get props(): readonly unknown[] {
    return [];
  }
}
