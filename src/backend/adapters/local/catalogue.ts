// The food catalogue that the local backend loads on its first start: common
// generic foods that matter on a ketogenic diet, with approximate values per
// 100 g or ml after public nutrition tables. Carbohydrates exclude fibre; net
// carbohydrates are carbohydrates less polyols; `sodium` holds salt in g, as
// the product pages show it. Barcodes are in-store EAN-13 codes (prefix 20).

export interface CatalogueItem {
  /**
   * The loader stores the item at `food/<id>`, so ids have to differ: two equal ones would be one
   * row after the bulk put, the later replacing the earlier. The id comes from the food name, so a
   * renamed food gets a new id. A database that is already filled keeps the old one, because it is
   * loaded once.
   */
  readonly id: string;
  /**
   * These are the stored field names of a food document. The loader copies the object as it is and
   * adds just `image`, so renaming a key here changes what is written to the database.
   */
  readonly data: {
    foodname: string;
    /**
     * 'Generic' for all the items built here; the rows have no brand column.
     */
    brand: string;
    /**
     * Fibre is already out of this figure and must not be taken off again. Almonds show why: 9.1
     * carbohydrates beside 12.5 fibre would give -3.4.
     */
    carbs: number;
    /**
     * Worked out in the mapping below, not entered in the rows. It differs from `carbs` just where
     * a row has polyols: erythritol has 100 of both and ends at 0, while butter stays at 0.1.
     */
    net_keto_carbs: number;
    sugars: number;
    polyols: number;
    fat: number;
    saturated_fat: number;
    kcal: number;
    /**
     * Derived from `kcal` with 4.184 kJ to the kilocalorie and rounded to a whole number: 143 kcal
     * gives 598.312, stored as 598. Correct the kcal figure in the row and this follows.
     */
    kj: number;
    fiber: number;
    protein: number;
    sodium: number;
    /**
     * An amount in `unit_type` that differs from food to food, such as 50 gr for a whole egg or
     * 330 ml for a cola. The nutrition values do not scale with it; they stay per 100.
     */
    unit: number;
    /**
     * 'gr' or 'ml' in the present rows. The type is a plain string, so the compiler does not catch
     * another spelling.
     */
    unit_type: string;
    /**
     * Set to 100 for all items, the same amount that the nutrition values refer to, whatever
     * `unit` says.
     */
    serving: number;
    /**
     * Kept as text, so the thirteen digits are never treated as a number. The last one is the
     * EAN-13 check digit: for 200000001001 the weighted sum is 2 + 1 + 3 × 1 = 6, and 4 brings it
     * to 10, hence 2000000010014. A new row takes the next twelve-digit number and needs its own
     * check digit.
     */
    ean: string;
    /**
     * Chosen by hand in each row, not computed from the carbohydrates. No single limit reproduces
     * it: chia seeds with 8 are keto-friendly, while onion with 7.6 is keto-cautious.
     */
    keto_label: string;
    verification: string;
    /**
     * A list in the stored document, though a row names a single category; the mapping wraps that
     * one in an array.
     */
    category: string[];
    /**
     * Left empty for these foods, as the rows carry no country.
     */
    country: string[];
  };
}

/**
 * The columns go by position, and nine numbers follow one another, from `carbs` to `salt`, so two
 * swapped figures still compile. The order is not that of `CatalogueItem`: fibre comes before fat,
 * and protein before kcal. The whole egg reads as unit 50, carbs 0.7, sugars 0.4, polyols 0, fibre
 * 0, fat 9.5, saturated fat 3.1, protein 12.6, kcal 143, salt 0.36. A new column must be added
 * here, in all rows and in the mapping, at the same place.
 */
type Row = [name: string, category: string, unitType: string, unit: number, carbs: number, sugars: number, polyols: number, fiber: number, fat: number, saturatedFat: number, protein: number, kcal: number, salt: number, label: string, ean: string];

/**
 * The three label texts are written to `keto_label` unchanged. A new wording reaches databases
 * filled from then on, while foods stored earlier keep the old text.
 */
const F = 'Keto-friendly';
const C = 'Keto-cautious';
const A = 'Keto-avoid';

// prettier-ignore
const ROWS: readonly Row[] = [
  ['Egg, whole', 'Eggs', 'gr', 50, 0.7, 0.4, 0, 0, 9.5, 3.1, 12.6, 143, 0.36, F, '2000000010007'],
  ['Egg yolk', 'Eggs', 'gr', 17, 3.6, 0.6, 0, 0, 26.5, 9.6, 15.9, 322, 0.12, F, '2000000010014'],
  ['Egg white', 'Eggs', 'gr', 33, 0.7, 0.7, 0, 0, 0.2, 0, 10.9, 52, 0.42, F, '2000000010021'],
  ['Butter', 'Dairy', 'gr', 10, 0.1, 0.1, 0, 0, 81, 51, 0.9, 717, 0.03, F, '2000000010038'],
  ['Whipping cream 35%', 'Dairy', 'ml', 30, 2.9, 2.9, 0, 0, 35, 22, 2.1, 337, 0.08, F, '2000000010045'],
  ['Sour cream', 'Dairy', 'gr', 30, 4.6, 3.4, 0, 0, 19, 11, 2.4, 198, 0.08, F, '2000000010052'],
  ['Cream cheese', 'Dairy', 'gr', 30, 4.1, 3.2, 0, 0, 34, 20, 6, 342, 0.8, F, '2000000010069'],
  ['Cheddar cheese', 'Cheese', 'gr', 30, 1.3, 0.5, 0, 0, 33, 19, 25, 403, 1.6, F, '2000000010076'],
  ['Gouda cheese', 'Cheese', 'gr', 30, 2.2, 2.2, 0, 0, 27, 17.6, 25, 356, 2.0, F, '2000000010083'],
  ['Mozzarella', 'Cheese', 'gr', 30, 2.2, 1, 0, 0, 22, 13, 22, 300, 1.6, F, '2000000010090'],
  ['Parmesan cheese', 'Cheese', 'gr', 10, 3.2, 0.8, 0, 0, 29, 17, 36, 420, 3.9, F, '2000000010106'],
  ['Brie', 'Cheese', 'gr', 30, 0.5, 0.5, 0, 0, 28, 17, 21, 334, 1.6, F, '2000000010113'],
  ['Feta cheese', 'Cheese', 'gr', 30, 4.1, 4.1, 0, 0, 21, 15, 14, 264, 2.8, F, '2000000010120'],
  ['Halloumi', 'Cheese', 'gr', 30, 2.2, 2.2, 0, 0, 25, 17, 21, 320, 2.7, F, '2000000010137'],
  ['Mascarpone', 'Cheese', 'gr', 30, 4.8, 4.8, 0, 0, 44, 30, 4.6, 429, 0.1, F, '2000000010144'],
  ['Greek yoghurt 10% fat', 'Dairy', 'gr', 150, 4, 4, 0, 0, 10, 7, 9, 133, 0.1, C, '2000000010151'],
  ['Whole milk', 'Dairy', 'ml', 200, 4.8, 4.8, 0, 0, 3.3, 1.9, 3.3, 61, 0.1, C, '2000000010168'],
  ['Bacon, cooked', 'Meat', 'gr', 20, 1.4, 0, 0, 0, 42, 14, 37, 541, 4.9, F, '2000000010175'],
  ['Beef mince 20% fat', 'Meat', 'gr', 125, 0, 0, 0, 0, 20, 8, 17, 254, 0.2, F, '2000000010182'],
  ['Ribeye steak', 'Meat', 'gr', 200, 0, 0, 0, 0, 20, 8.5, 19, 270, 0.15, F, '2000000010199'],
  ['Chicken breast', 'Poultry', 'gr', 150, 0, 0, 0, 0, 2.6, 0.6, 22.5, 120, 0.15, F, '2000000010205'],
  ['Chicken thigh with skin', 'Poultry', 'gr', 120, 0, 0, 0, 0, 16, 4.5, 16.5, 221, 0.2, F, '2000000010212'],
  ['Turkey breast', 'Poultry', 'gr', 150, 0, 0, 0, 0, 1.5, 0.4, 23.7, 114, 0.14, F, '2000000010229'],
  ['Pork belly', 'Meat', 'gr', 150, 0, 0, 0, 0, 53, 19, 9.3, 518, 0.08, F, '2000000010236'],
  ['Pork chop', 'Meat', 'gr', 150, 0, 0, 0, 0, 9, 3.2, 21, 172, 0.14, F, '2000000010243'],
  ['Lamb chop', 'Meat', 'gr', 120, 0, 0, 0, 0, 23, 10, 17, 282, 0.18, F, '2000000010250'],
  ['Beef liver', 'Meat', 'gr', 100, 3.9, 0, 0, 0, 3.6, 1.2, 20, 135, 0.17, F, '2000000010267'],
  ['Salami', 'Meat', 'gr', 20, 1.9, 1, 0, 0, 34, 12, 22, 407, 4.5, F, '2000000010274'],
  ['Chorizo', 'Meat', 'gr', 30, 1.9, 1, 0, 0, 38, 14, 24, 455, 3.1, F, '2000000010281'],
  ['Cooked ham', 'Meat', 'gr', 30, 1.5, 1, 0, 0, 5.5, 1.8, 17, 122, 2.5, F, '2000000010298'],
  ['Salmon', 'Fish', 'gr', 125, 0, 0, 0, 0, 13, 3.1, 20, 208, 0.15, F, '2000000010304'],
  ['Smoked salmon', 'Fish', 'gr', 50, 0, 0, 0, 0, 4.3, 0.9, 18.3, 117, 5.0, F, '2000000010311'],
  ['Mackerel', 'Fish', 'gr', 125, 0, 0, 0, 0, 13.9, 3.3, 18.6, 205, 0.23, F, '2000000010328'],
  ['Sardines in olive oil', 'Fish', 'gr', 90, 0, 0, 0, 0, 11.5, 1.5, 24.6, 208, 0.77, F, '2000000010335'],
  ['Tuna in water', 'Fish', 'gr', 110, 0, 0, 0, 0, 1, 0.3, 26, 116, 0.9, F, '2000000010342'],
  ['Cod', 'Fish', 'gr', 125, 0, 0, 0, 0, 0.7, 0.1, 18, 82, 0.13, F, '2000000010359'],
  ['Shrimp', 'Fish', 'gr', 100, 0, 0, 0, 0, 1.0, 0.2, 20, 85, 0.3, F, '2000000010366'],
  ['Almonds', 'Nuts and seeds', 'gr', 30, 9.1, 4.4, 0, 12.5, 49.9, 3.8, 21.2, 579, 0, F, '2000000010373'],
  ['Walnuts', 'Nuts and seeds', 'gr', 30, 7, 2.6, 0, 6.7, 65, 6.1, 15, 654, 0, F, '2000000010380'],
  ['Macadamia nuts', 'Nuts and seeds', 'gr', 30, 5.2, 4.6, 0, 8.6, 76, 12, 7.9, 718, 0, F, '2000000010397'],
  ['Pecans', 'Nuts and seeds', 'gr', 30, 4.3, 4, 0, 9.6, 72, 6.2, 9.2, 691, 0, F, '2000000010403'],
  ['Hazelnuts', 'Nuts and seeds', 'gr', 30, 7, 4.3, 0, 9.7, 61, 4.5, 15, 628, 0, F, '2000000010410'],
  ['Cashew nuts', 'Nuts and seeds', 'gr', 30, 27, 5.9, 0, 3.3, 44, 7.8, 18, 553, 0, C, '2000000010427'],
  ['Peanut butter', 'Nuts and seeds', 'gr', 15, 12, 9, 0, 6, 50, 10, 25, 588, 1.1, C, '2000000010434'],
  ['Chia seeds', 'Nuts and seeds', 'gr', 15, 8, 0, 0, 34, 31, 3.3, 17, 486, 0, F, '2000000010441'],
  ['Flaxseed', 'Nuts and seeds', 'gr', 15, 1.6, 1.6, 0, 27, 42, 3.7, 18, 534, 0.08, F, '2000000010458'],
  ['Pumpkin seeds', 'Nuts and seeds', 'gr', 30, 4.7, 1.4, 0, 6, 49, 8.7, 30, 559, 0.02, F, '2000000010465'],
  ['Almond flour', 'Baking', 'gr', 30, 10, 4, 0, 10, 52, 4, 21, 571, 0, F, '2000000010472'],
  ['Coconut flour', 'Baking', 'gr', 30, 18, 8, 0, 39, 15, 13, 19, 400, 0.1, C, '2000000010489'],
  ['Erythritol', 'Baking', 'gr', 5, 100, 0, 100, 0, 0, 0, 0, 0, 0, F, '2000000010496'],
  ['Avocado', 'Vegetables', 'gr', 100, 1.8, 0.7, 0, 6.7, 14.7, 2.1, 2, 160, 0.02, F, '2000000010502'],
  ['Spinach', 'Vegetables', 'gr', 100, 1.4, 0.4, 0, 2.2, 0.4, 0.1, 2.9, 23, 0.2, F, '2000000010519'],
  ['Broccoli', 'Vegetables', 'gr', 100, 4.4, 1.7, 0, 2.6, 0.4, 0, 2.8, 34, 0.08, F, '2000000010526'],
  ['Cauliflower', 'Vegetables', 'gr', 100, 3, 1.9, 0, 2, 0.3, 0.1, 1.9, 25, 0.08, F, '2000000010533'],
  ['Courgette', 'Vegetables', 'gr', 100, 2.1, 1.7, 0, 1, 0.3, 0.1, 1.2, 17, 0.02, F, '2000000010540'],
  ['Cucumber', 'Vegetables', 'gr', 100, 3.1, 1.7, 0, 0.5, 0.1, 0, 0.7, 15, 0.01, F, '2000000010557'],
  ['Romaine lettuce', 'Vegetables', 'gr', 50, 1.2, 1.2, 0, 2.1, 0.3, 0, 1.2, 17, 0.02, F, '2000000010564'],
  ['Asparagus', 'Vegetables', 'gr', 100, 1.8, 1.8, 0, 2.1, 0.1, 0, 2.2, 20, 0.01, F, '2000000010571'],
  ['Mushrooms', 'Vegetables', 'gr', 100, 2.3, 2, 0, 1, 0.3, 0.1, 3.1, 22, 0.01, F, '2000000010588'],
  ['Green beans', 'Vegetables', 'gr', 100, 4.3, 3.3, 0, 2.7, 0.2, 0, 1.8, 31, 0.02, F, '2000000010595'],
  ['Kale', 'Vegetables', 'gr', 50, 5.2, 2.3, 0, 3.6, 0.9, 0.1, 4.3, 49, 0.1, F, '2000000010601'],
  ['Green olives', 'Vegetables', 'gr', 30, 0.5, 0.5, 0, 3.3, 15, 2, 1, 145, 3.9, F, '2000000010618'],
  ['Red bell pepper', 'Vegetables', 'gr', 100, 3.9, 3.9, 0, 2.1, 0.3, 0, 1, 31, 0.01, C, '2000000010625'],
  ['Tomato', 'Vegetables', 'gr', 100, 2.7, 2.6, 0, 1.2, 0.2, 0, 0.9, 18, 0.01, C, '2000000010632'],
  ['Onion', 'Vegetables', 'gr', 50, 7.6, 4.2, 0, 1.7, 0.1, 0, 1.1, 40, 0.01, C, '2000000010649'],
  ['Carrot', 'Vegetables', 'gr', 80, 6.8, 4.7, 0, 2.8, 0.2, 0, 0.9, 41, 0.17, C, '2000000010656'],
  ['Tofu', 'Vegetables', 'gr', 100, 1.2, 0.6, 0, 2.3, 8.7, 1.3, 17.3, 144, 0.03, F, '2000000010663'],
  ['Strawberries', 'Fruit', 'gr', 100, 5.7, 4.9, 0, 2, 0.3, 0, 0.7, 32, 0, C, '2000000010670'],
  ['Raspberries', 'Fruit', 'gr', 100, 5.4, 4.4, 0, 6.5, 0.7, 0, 1.2, 52, 0, C, '2000000010687'],
  ['Blackberries', 'Fruit', 'gr', 100, 4.9, 4.9, 0, 5.3, 0.5, 0, 1.4, 43, 0, C, '2000000010694'],
  ['Blueberries', 'Fruit', 'gr', 100, 12.1, 10, 0, 2.4, 0.3, 0, 0.7, 57, 0, A, '2000000010700'],
  ['Banana', 'Fruit', 'gr', 120, 20.2, 12.2, 0, 2.6, 0.3, 0.1, 1.1, 89, 0, A, '2000000010717'],
  ['Apple', 'Fruit', 'gr', 150, 11.4, 10.4, 0, 2.4, 0.2, 0, 0.3, 52, 0, A, '2000000010724'],
  ['Lemon juice', 'Fruit', 'ml', 15, 6.9, 2.5, 0, 0.3, 0.2, 0, 0.4, 22, 0, C, '2000000010731'],
  ['Extra virgin olive oil', 'Oils and fats', 'gr', 10, 0, 0, 0, 0, 100, 14, 0, 884, 0, F, '2000000010748'],
  ['Coconut oil', 'Oils and fats', 'gr', 10, 0, 0, 0, 0, 100, 87, 0, 892, 0, F, '2000000010755'],
  ['MCT oil', 'Oils and fats', 'gr', 10, 0, 0, 0, 0, 100, 97, 0, 855, 0, F, '2000000010762'],
  ['Ghee', 'Oils and fats', 'gr', 10, 0, 0, 0, 0, 99.5, 62, 0.3, 876, 0, F, '2000000010779'],
  ['Lard', 'Oils and fats', 'gr', 10, 0, 0, 0, 0, 100, 39, 0, 902, 0, F, '2000000010786'],
  ['Mayonnaise', 'Oils and fats', 'gr', 15, 0.6, 0.6, 0, 0, 75, 11.7, 1, 680, 1.6, F, '2000000010793'],
  ['Dark chocolate 85%', 'Sweets', 'gr', 20, 19, 14, 0, 12, 46, 27, 11, 580, 0.05, C, '2000000010809'],
  ['Sugar', 'Sweets', 'gr', 5, 100, 100, 0, 0, 0, 0, 0, 400, 0, A, '2000000010816'],
  ['White bread', 'Bread and grains', 'gr', 35, 49, 5, 0, 2.7, 3.3, 0.7, 9, 265, 1.2, A, '2000000010823'],
  ['Wholemeal bread', 'Bread and grains', 'gr', 35, 37, 4, 0, 6, 3.4, 0.7, 12.5, 247, 1.1, A, '2000000010830'],
  ['Rye bread', 'Bread and grains', 'gr', 35, 43, 3.9, 0, 5.8, 3.3, 0.6, 8.5, 259, 1.5, A, '2000000010847'],
  ['White rice, cooked', 'Bread and grains', 'gr', 150, 28, 0.1, 0, 0.4, 0.3, 0.1, 2.7, 130, 0, A, '2000000010854'],
  ['Pasta, cooked', 'Bread and grains', 'gr', 180, 30, 0.6, 0, 1.8, 0.9, 0.2, 5.8, 158, 0, A, '2000000010861'],
  ['Rolled oats', 'Bread and grains', 'gr', 40, 56, 1, 0, 10.6, 6.9, 1.2, 16.9, 389, 0, A, '2000000010878'],
  ['Potato, boiled', 'Vegetables', 'gr', 150, 18, 0.9, 0, 1.8, 0.1, 0, 1.9, 87, 0.01, A, '2000000010885'],
  ['Cola soft drink', 'Drinks', 'ml', 330, 10.6, 10.6, 0, 0, 0, 0, 0, 42, 0.01, A, '2000000010892'],
  ['Black coffee', 'Drinks', 'ml', 200, 0, 0, 0, 0, 0, 0, 0.1, 1, 0, F, '2000000010908'],
  ['Bone broth', 'Drinks', 'ml', 250, 0.2, 0, 0, 0, 0.2, 0.1, 4, 20, 0.8, F, '2000000010915'],
];

/**
 * Makes the part of the id that comes from the name. The result holds just a-z, 0-9 and single
 * hyphens, so it has no slash and the path `food/<id>` keeps its two segments. Letters outside a-z
 * count as separators, and nothing here checks that two names give different results, so a new
 * food needs a name that stays distinct after this.
 */
function slug(name: string): string {
  // Lower case comes first because the later pattern accepts small letters alone; capitals would
  // turn into hyphens. 'Whipping cream 35%' becomes 'whipping cream 35%', then 'whipping cream
  // 35', then 'whipping-cream-35'. A run of other characters gives one hyphen, as in 'Egg, whole'
  // to 'egg-whole', so at most one can be left at either end for the last step to trim.
  return name
    .toLowerCase()
    .replace(/%/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Built once, when the module is first evaluated, which the loader puts off until the foods are
 * needed. The destructuring has to follow the column order of `Row`. Multiplying by 10, rounding
 * and dividing again keeps one decimal and drops the residue of the floating-point subtraction.
 * The local store test expects as many food documents as this list has entries, so it also fails
 * when two names end in the same id.
 */
export const CATALOGUE: readonly CatalogueItem[] = ROWS.map(
  ([foodname, category, unitType, unit, carbs, sugars, polyols, fiber, fat, saturatedFat, protein, kcal, salt, label, ean]) => ({
    id: `generic-${slug(foodname)}`,
    data: {
      foodname,
      brand: 'Generic',
      carbs,
      net_keto_carbs: Math.round((carbs - polyols) * 10) / 10,
      sugars,
      polyols,
      fat,
      saturated_fat: saturatedFat,
      kcal,
      kj: Math.round(kcal * 4.184),
      fiber,
      protein,
      sodium: salt,
      unit,
      unit_type: unitType,
      serving: 100,
      ean,
      keto_label: label,
      verification: 'checked',
      category: [category],
      country: [],
    },
  }),
);

