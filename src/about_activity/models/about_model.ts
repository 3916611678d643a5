import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import { fieldNames, withFields } from '../../toolkit/equatable';

interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly website: string;
  /** The licences the app's pictures are under, each once, in the order shown; none when absent. */
  readonly licences?: readonly string[];
}

type AboutFields = Omit<AboutModelFields, keyof BaseActivityModelFields>;

export class AboutModel extends withFields<AboutFields>(fieldNames<AboutFields>()('developerName', 'website', 'licences'))(BaseActivityModel) {
  get semanticsLabel(): string {
    return 'About page';
  }

  get activityKind(): string {
    return 'about_activity';
  }

  get kindName(): string {
    return 'AboutModel';
  }
}
