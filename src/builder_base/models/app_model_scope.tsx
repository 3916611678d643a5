import type { ReactNode } from 'react';
import { Provider, useProvided } from '../../toolkit/state/provider';
import { AppModel } from './app_model';
import type { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';

export function AppModelScope({ appModel, children }: { appModel: AppModel; children?: ReactNode }) {
  return (
    <Provider type={AppModel} value={appModel}>
      {children}
    </Provider>
  );
}

export function useAppModel(): AppModel {
  return useProvided(AppModel);
}

/**
 * The model registered for this activity's route in the app's activity list (the activity's
 * own when none is), so a replaced model in the `AppModel` wins over the one built in.
 */
export function useRegisteredModel<M extends BaseActivityModel>(activity: BaseActivity<M>): M {
  const { activityList } = useAppModel();
  const registered = activityList.find((a) => a.model.routeName === activity.model.routeName) ?? activity;
  return registered.model as M;
}
