import { useMemo } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import { ScrollController } from '../toolkit/scroll_controller';
import type { AboutModel } from './models/about_model';
import { AboutActivityWidget } from './widgets/about_activity_widget';

export class AboutActivity extends BaseActivity<AboutModel> {
  getActivity() {
    return <AboutActivityRoute activity={this} />;
  }
}

function AboutActivityRoute({ activity }: { activity: AboutActivity }) {
  const model = useRegisteredModel(activity);
  const scrollController = useMemo(() => new ScrollController(0), []);
  return <AboutActivityWidget model={model} scrollController={scrollController} />;
}
