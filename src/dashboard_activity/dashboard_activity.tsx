import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import type { DashboardModel } from './models/dashboard_model';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  getActivity() {
    return <DashboardActivityRoute activity={this} />;
  }
}

function DashboardActivityRoute({ activity }: { activity: DashboardActivity }) {
  return <DashboardActivityWidget model={useRegisteredModel(activity)} />;
}
