import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly website: string;
}

export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  readonly website: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.website = fields.website;
  }

  get semanticsLabel(): string {
    return 'About page';
  }

  get activityKind(): string {
    return 'about_activity';
  }

  get kindName(): string {
    return 'AboutModel';
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.developerName, this.website];
  }
}
