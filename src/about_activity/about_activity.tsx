import { useMemo } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { useRegisteredModel } from '../builder_base/models/app_model_scope';
import { lazyScreen } from '../toolkit/lazy_screen';
import { ScrollController } from '../toolkit/scroll_controller';
import type { AboutModel } from './models/about_model';

// The about screen is not on the first screen: its code comes once the page is idle.
const about = lazyScreen(async () => (await import('./widgets/about_activity_widget')).AboutActivityWidget, {
  preload: 'idle',
});

export class AboutActivity extends BaseActivity<AboutModel> {
  getActivity() {
    return <AboutActivityRoute activity={this} />;
  }
}

function AboutActivityRoute({ activity }: { activity: AboutActivity }) {
  const model = useRegisteredModel(activity);
  const scrollController = useMemo(() => new ScrollController(0), []);
  return <about.Screen model={model} scrollController={scrollController} />;
}
