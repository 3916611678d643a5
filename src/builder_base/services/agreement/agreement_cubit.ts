import { Cubit } from '../../../toolkit/state/cubit';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import type { LaunchNoticeModel } from './launch_notice_model';

export interface AgreementCubitOptions {
  readonly launchNotice?: LaunchNoticeModel | null;
  readonly firstRunPopup?: FirstRunPopupDialogModel | null;
  readonly dao: AgreementDao;
}

/**
 * Decides from the stored flag whether the first-run popup or the launch notice is due. The
 * decision starts as soon as the cubit is made; nobody waits for it.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  readonly launchNotice: LaunchNoticeModel | null;
  readonly firstRunPopup: FirstRunPopupDialogModel | null;
  readonly dao: AgreementDao;
  private started: Promise<void> | null = null;

  constructor({ launchNotice = null, firstRunPopup = null, dao }: AgreementCubitOptions) {
    super(new AgreementInitialState());
    this.launchNotice = launchNotice;
    this.firstRunPopup = firstRunPopup;
    this.dao = dao;
    void this.start();
  }

  /** Whether `model` is configured and the flag is not yet set. */
  async shouldShow(model: LaunchNoticeModel | FirstRunPopupDialogModel | null): Promise<boolean> {
    if (model === null) return false;
    return !(await this.dao.isLaunchNoticeShown());
  }

  /** Runs the decision once; later calls answer the same promise. Never rejects. */
  start(): Promise<void> {
    return (this.started ??= this.decide());
  }

  /** Stores the flag, then has nothing more to show. Rejects, without a new state, when storing fails. */
  async acceptLaunchNotice(): Promise<void> {
    await this.dao.setLaunchNoticeShown();
    this.emitUnlessClosed(new AgreementDisabledState());
  }

  /** The popup's answer; it shares the notice's flag. */
  acceptFirstRunPopup(): Promise<void> {
    return this.acceptLaunchNotice();
  }

  private async decide(): Promise<void> {
    try {
      if (await this.shouldShow(this.firstRunPopup)) {
        this.emitUnlessClosed(new AgreementFirstRunPopupState(this.firstRunPopup!));
        return;
      }
      const due = await this.shouldShow(this.launchNotice);
      this.emitUnlessClosed(due ? new AgreementLaunchNoticeState(this.launchNotice!) : new AgreementDisabledState());
    } catch {
      // The flag cannot be read: show nothing now rather than a notice the user may have closed.
    }
  }
}
