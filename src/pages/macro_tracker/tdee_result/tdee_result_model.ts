import { TesselModel } from '../../../tessel/model/tessel_model';

/** The result page reads the cached user record only; its model holds nothing. */
export class TdeeResultModel extends TesselModel {}
