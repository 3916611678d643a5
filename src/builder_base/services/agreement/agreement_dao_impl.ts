import { platform } from '../../../platform/platform';
import type { AgreementDao } from './agreement_dao';

export const launchNoticeShownKey = 'launchNoticeShown';

/** The agreement flag in the app's preferences store. */
export class AgreementDaoImpl implements AgreementDao {
  async isLaunchNoticeShown(): Promise<boolean> {
    // Only a stored true counts: anything else a broken store hands back leaves the notice due.
    return (await platform().preferences.getBool(launchNoticeShownKey)) === true;
  }

  async setLaunchNoticeShown(): Promise<void> {
    await platform().preferences.setBool(launchNoticeShownKey, true);
  }
}
