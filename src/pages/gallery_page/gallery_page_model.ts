/*
 * Holds what the gallery page shows and changes between renders; the page itself fills in the
 * optional controllers and the frame address.
 */
import { TesselModel } from '../../tessel/model/tessel_model';
import type { DateTimeRange } from '../../tessel/value_types/date_time_range';
import { FormFieldController, FormListFieldController } from '../../tessel/widgets/form_field_controller';

export class GalleryPageModel extends TesselModel {
  favourite = false;
  presses = 0;
  calendarRange?: DateTimeRange;
  calendarReports = 0;
  sexController?: FormFieldController<string>;
  unitController?: FormFieldController<string>;
  mealsController?: FormListFieldController<string>;
  goalsController?: FormFieldController<string[]>;
  lastSelection = '';
  lastPick = '';
  showVideo = false;
  frameAddress?: string;

  override dispose(): void {
    // An object URL keeps its Blob in memory until it is revoked, so the model gives it back when
    // the page ends.
    if (this.frameAddress) URL.revokeObjectURL(this.frameAddress);
  }
}
