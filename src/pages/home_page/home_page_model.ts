/*
 * Gives the home page its model, adding nothing to TesselModel.
 */
import { TesselModel } from '../../tessel/model/tessel_model';

export class HomePageModel extends TesselModel {}
