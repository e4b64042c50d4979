import { TesselModel } from '../../tessel/model/tessel_model';

/** The sheet holds no fields: a pick switches the app at once and nothing is stored. */
export class ChangeLanguageModel extends TesselModel {}
