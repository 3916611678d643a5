/** The stored part of the first-run agreement: one flag, set once the notice has been closed. */
export interface AgreementDao {
  /** Whether the notice was closed before; false when nothing is stored. */
  isLaunchNoticeShown(): Promise<boolean>;
  /** Remembers that the notice was closed. It is never unset. */
  setLaunchNoticeShown(): Promise<void>;
}
