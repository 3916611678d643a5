import type { AssetImage } from '../../../toolkit/asset_image';
import type { TextStyle } from '../../../toolkit/theme/text_theme';
import type { IconThemeData } from '../../../toolkit/theme/theme_data';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../services/navigation_controller';
import { DashboardCard, type CardShape } from './dashboard_card';

export interface ActivityCardFields {
  readonly key?: string;
  readonly activityModel: BaseActivityModel;
  readonly iconTheme: IconThemeData;
  readonly image: AssetImage;
  readonly margin: number;
  readonly shape: CardShape;
  readonly titleStyle: TextStyle;
  readonly secondaryTitleStyle: TextStyle;
}

/** A dashboard card that opens an activity, titled with the activity's title. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;
  /** Carried with the configuration; the card does not show an icon. */
  readonly iconTheme: IconThemeData;
  /** Carried with the configuration; the card shows no second title. */
  readonly secondaryTitleStyle: TextStyle;

  constructor({ key, activityModel, iconTheme, image, margin, shape, titleStyle, secondaryTitleStyle }: ActivityCardFields) {
    super({
      key,
      margin,
      shape,
      image,
      title: activityModel.title,
      titleStyle,
      // The dashboard does not wait for the navigation.
      onTap: (navigator) => NavigationController.instance.navigateTo(activityModel, navigator),
    });
    this.activityModel = activityModel;
    this.iconTheme = iconTheme;
    this.secondaryTitleStyle = secondaryTitleStyle;
  }
}
