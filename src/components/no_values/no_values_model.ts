/*
 * Gives the empty readings list a model type without members of its own.
 */
import { TesselModel } from '../../tessel/model/tessel_model';

export class NoValuesModel extends TesselModel {}
