/*
 * Adds no state to TesselModel; gives the favourites placeholder its model type.
 */
import { TesselModel } from '../../tessel/model/tessel_model';

export class NoFavoritesModel extends TesselModel {}
