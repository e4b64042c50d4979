/*
 * Adds no state to TesselModel; gives the no-hits placeholder its model type.
 */
import { TesselModel } from '../../tessel/model/tessel_model';

export class NoFoodFoundModel extends TesselModel {}
