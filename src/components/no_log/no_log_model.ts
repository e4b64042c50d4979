import { TesselModel } from '../../tessel/model/tessel_model';

/** The empty meal tab keeps no state of its own. */
export class NoLogModel extends TesselModel {}
