/*
 * Gives the logged portion's page a model without state of its own.
 */
import { TesselModel } from '../../../tessel/model/tessel_model';

export class FooddetailLogModel extends TesselModel {}
