import { TesselModel } from '../../tessel/model/tessel_model';

/** The empty-day card keeps no state of its own. */
export class EmptyDayModel extends TesselModel {}
