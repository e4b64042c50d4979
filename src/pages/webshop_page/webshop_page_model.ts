import type { VariableTexts } from '../../tessel/internationalization/internationalization';
import { TesselModel } from '../../tessel/model/tessel_model';

export class WebshopPageModel extends TesselModel {}

const UTM_SOURCE_FIRST = '?utm_source=app&utm_medium=in-app';
const UTM_MEDIUM_FIRST = '?utm_medium=in-app&utm_source=app';

/**
 * The shop's address in each app language, from its base address (which ends
 * in "/"). English and Spanish open the shop's root page; Dutch, German and
 * French open the path of their language code.
 */
export function webshopAddresses(base: string): VariableTexts {
  return {
    enText: `${base}${UTM_SOURCE_FIRST}`,
    nlText: `${base}nl${UTM_MEDIUM_FIRST}`,
    deText: `${base}de${UTM_MEDIUM_FIRST}`,
    frText: `${base}fr${UTM_MEDIUM_FIRST}`,
    esText: `${base}${UTM_MEDIUM_FIRST}`,
  };
}
