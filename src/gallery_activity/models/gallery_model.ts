import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';

export class GalleryModel extends BaseActivityModel {
  constructor(fields: BaseActivityModelFields) {
    super(fields);
  }

  get semanticsLabel(): string {
    return 'Gallery page';
  }

  get activityKind(): string {
    return 'gallery_activity';
  }

  get kindName(): string {
    return 'GalleryModel';
  }
}
