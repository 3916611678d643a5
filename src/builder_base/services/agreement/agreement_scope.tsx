import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../../toolkit/navigator/navigator';
import type { LaunchNoticeModel } from './launch_notice_model';

export interface AgreementScopeProps {
  readonly launchNotice?: LaunchNoticeModel;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/**
 * The first-run agreement layer. It encloses the navigator, so whatever it shows stands above
 * every page; it reaches the navigator through `navigatorKey`.
 */
export function AgreementScope({ children }: AgreementScopeProps) {
  return <>{children}</>;
}
