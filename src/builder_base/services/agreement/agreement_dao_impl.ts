import type { PreferencesStore } from '../../../platform/ports/preferences_store';
import type { AgreementDao } from './agreement_dao';

export const launchNoticeShownKey = 'launchNoticeShown';

/** The agreement flag in the app's preferences store. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: PreferencesStore) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    // Only a stored true counts: anything else a broken store hands back leaves the notice due.
    return (await this.preferences.getBool(launchNoticeShownKey)) === true;
  }

  async setLaunchNoticeShown(): Promise<void> {
    await this.preferences.setBool(launchNoticeShownKey, true);
  }
}
