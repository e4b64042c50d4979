/*
 * Adds no state to TesselModel; gives the help card its model type.
 */
import { TesselModel } from '../../tessel/model/tessel_model';

export class HelpguideAppModel extends TesselModel {}
